import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { readPackageRecord, type PackageRecord } from '../../../core/packageRecord';
import type { ParcelShare, ShareOutcome } from '../../../platform/share.types';
import { NoticeHost } from '../../../widgets/NoticeHost';
import { ShareCard } from './ShareCard';
import { ShareControl } from './ShareControl';
import { CARD_IMAGE_TIMEOUT_MS, useParcelShare } from './useParcelShare';

// The card's picture comes from the renderer: here at once, or (as an Android view that is
// never drawn) not at all, its callback kept for the test to call late.
let mockPictureComes = true;
const mockLatePicture: { send?: (base64: string) => void } = {};
jest.mock('./CardImage', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CardImage: ({ onImage }: { onImage(base64: string): void }) => {
      useEffect(() => {
        if (mockPictureComes) onImage('iVBORw0KGgo');
        else mockLatePicture.send = onImage;
      }, [onImage]);
      return null;
    },
  };
});
const mockShareParcel = jest.fn<Promise<ShareOutcome>, [ParcelShare]>();
jest.mock('../../../platform/share', () => ({
  share: { shareParcel: (share: ParcelShare) => mockShareParcel(share) },
}));
let mockTellLink: (online: boolean) => void = () => undefined;
jest.mock('../../../platform/connection', () => ({
  subscribeConnection: (listener: (online: boolean) => void) => {
    mockTellLink = listener;
    return () => undefined;
  },
}));
const mockEncode = jest.fn();
jest.mock('qrcode', () => {
  const actual = jest.requireActual<typeof import('qrcode')>('qrcode');
  return {
    create: (...args: Parameters<typeof actual.create>) => {
      mockEncode();
      return actual.create(...args);
    },
  };
});
const mockAlert = jest.fn();
jest.mock('../../../platform/alert', () => ({ showAlert: (text: string) => mockAlert(text) }));

const parcel = readPackageRecord({
  id: 'P1/2',
  receiverAddress: 'Street 360',
  receiverPhone: '012 555 111',
}) as PackageRecord;

/** The detail's two pieces of a share: the header's control and the card under the detail. */
function Shared() {
  const share = useParcelShare(parcel, 'Delivered');
  return (
    <>
      <ShareControl share={share} />
      <ShareCard share={share} />
    </>
  );
}

function setup(outcome: () => Promise<ShareOutcome>, pictureComes = true) {
  mockPictureComes = pictureComes;
  mockShareParcel.mockReset().mockImplementation(outcome);
  mockAlert.mockReset();
  render(
    <>
      <Shared />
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

describe('a share on a slow or missing link', () => {
  afterEach(() => act(() => mockTellLink(true)));

  it('lays the card out with the detail, before the tap', async () => {
    mockEncode.mockClear();
    render(<Shared />);
    await waitFor(() => expect(mockEncode).toHaveBeenCalledTimes(1));
  });

  it('says there is no connection when it fails offline', async () => {
    setup(() => Promise.reject(new Error('Loading module CardImage.js failed')));
    act(() => mockTellLink(false));
    await waitFor(() => expect(mockShareParcel).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.getByRole('status')).toHaveTextContent(
      'No connection. Check your internet and try again.',
    );
    expect(mockAlert).not.toHaveBeenCalled();
  });
});

describe('a card whose picture never comes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up after its time: the seller is told, and the control answers again', async () => {
    setup(async () => 'shared', false);
    await act(async () => undefined);
    expect(screen.getByTestId('share-card', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CARD_IMAGE_TIMEOUT_MS - 1));
    expect(mockAlert).not.toHaveBeenCalled();

    await act(async () => jest.advanceTimersByTime(1));
    expect(mockAlert.mock.calls).toEqual([['something went wrong!']]);
    expect(screen.queryByTestId('share-card', { includeHiddenElements: true })).toBeNull();

    // a picture the renderer hands over late shares nothing
    await act(async () => mockLatePicture.send?.('late'));
    expect(mockShareParcel).not.toHaveBeenCalled();

    // the control is free: a new tap draws the card again, and this time it is shared
    mockPictureComes = true;
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => undefined);
    expect(mockShareParcel).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(CARD_IMAGE_TIMEOUT_MS));
    expect(mockAlert).toHaveBeenCalledTimes(1);
  });
});
