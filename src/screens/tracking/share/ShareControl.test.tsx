import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readPackageRecord, type PackageRecord } from '../../../core/packageRecord';
import type { ParcelShare, ShareOutcome } from '../../../platform/share.types';
import { NoticeHost } from '../../../widgets/NoticeHost';
import { ShareControl } from './ShareControl';

// the card's picture comes from the renderer; here it is ready at once
jest.mock('./CardImage', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CardImage: ({ onImage }: { onImage(base64: string): void }) => {
      useEffect(() => {
        onImage('iVBORw0KGgo');
      }, [onImage]);
      return null;
    },
  };
});
const mockShareParcel = jest.fn<Promise<ShareOutcome>, [ParcelShare]>();
jest.mock('../../../platform/share', () => ({
  share: { shareParcel: (share: ParcelShare) => mockShareParcel(share) },
}));
const mockAlert = jest.fn();
jest.mock('../../../platform/alert', () => ({ showAlert: (text: string) => mockAlert(text) }));

const parcel = readPackageRecord({
  id: 'P1/2',
  receiverAddress: 'Street 360',
  receiverPhone: '012 555 111',
}) as PackageRecord;

function setup(outcome: () => Promise<ShareOutcome>) {
  mockShareParcel.mockReset().mockImplementation(outcome);
  mockAlert.mockReset();
  render(
    <>
      <ShareControl record={parcel} statusWord="Delivered" />
      <NoticeHost />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Share' }));
}

describe('sharing a parcel', () => {
  it('hands the share sheet the card and the text with the masked number', async () => {
    setup(async () => 'shared');
    await waitFor(() => expect(mockShareParcel).toHaveBeenCalledTimes(1));
    const handed = mockShareParcel.mock.calls[0][0];
    expect(handed.image).toEqual({ name: 'P1_2.png', base64: 'iVBORw0KGgo' });
    expect(handed.text).toContain('Item Code: P1/2');
    expect(handed.text).toContain('Status: Delivered');
    expect(handed.text).toContain('***111');
    expect(handed.text).not.toContain('555');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<[string, () => Promise<ShareOutcome>, string | null, boolean]>([
    ['copied to the clipboard', async () => 'copied', 'Copied', false],
    ['closed by the seller', async () => 'dismissed', null, false],
    ['failed', () => Promise.reject(new Error('NotAllowedError')), null, true],
  ])('tells a share %s as such', async (_case, outcome, notice, alerted) => {
    setup(outcome);
    await waitFor(() => expect(mockShareParcel).toHaveBeenCalled());
    await act(async () => undefined);
    if (notice) expect(screen.getByRole('status')).toHaveTextContent(notice);
    else expect(screen.queryByRole('status')).toBeNull();
    expect(mockAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });
});
