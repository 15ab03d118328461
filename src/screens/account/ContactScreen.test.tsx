import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { failed, succeeded } from '../../core/actions';
import type { BranchRecord } from '../../core/operations';
import { en } from '../../i18n/en';
import { renderScreen } from '../testing';
import { ContactScreen } from './ContactScreen';

const branch = (name: string, phone: string, messengerLink: string): BranchRecord => ({
  name,
  phone,
  messengerLink,
});
const HEAD = branch('ការិយាល័យកណ្តាល 总部', '023 000 000', 'https://m.me/head');
const SIEM_REAP = branch('Siem Reap', '063000111', 'https://m.me/siem-reap');
const TRAP = branch('Trap', '012;rm', 'javascript:alert(document.cookie)');

let open: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

const call = () => fireEvent.press(screen.getByRole('button', { name: en.callContact }));
const chat = () => fireEvent.press(screen.getByRole('button', { name: en.MessageContact }));

describe('the contact screen', () => {
  it('asks for the branches once, lists them and calls and messages the first', async () => {
    const { dispatchedTypes, land, leaveAndReturn } = await renderScreen(ContactScreen, {
      route: 'CONTACT',
    });
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD, SIEM_REAP] }));
    expect(screen.getByText(HEAD.name)).toBeVisible();
    expect(screen.getByText(SIEM_REAP.name)).toBeVisible();
    call();
    chat();
    expect(open.mock.calls).toEqual([['tel:023 000 000'], ['https://m.me/head']]);
    await leaveAndReturn();
    expect(dispatchedTypes()).toEqual(['GET_BRANCH']);
  });

  it('opens a branch with its record', async () => {
    const { land, navigate } = await renderScreen(ContactScreen, { route: 'CONTACT' });
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD, SIEM_REAP] }));
    fireEvent.press(screen.getByRole('button', { name: SIEM_REAP.name }));
    expect(navigate).toHaveBeenCalledWith('BRANCH', { data: SIEM_REAP });
  });

  it.each([
    ['after a failed request', [failed('GET_BRANCH', { dataBranchError: undefined })]],
    ['after an empty list', [succeeded('GET_BRANCH', { dataBranch: [] })]],
  ])('does nothing on call or chat %s', async (_case, outcomes) => {
    const { land } = await renderScreen(ContactScreen, { route: 'CONTACT' });
    for (const outcome of outcomes) await land(outcome);
    call();
    chat();
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', failed('GET_BRANCH', { dataBranchError: undefined })],
    ['an empty list', succeeded('GET_BRANCH', { dataBranch: [] })],
  ])('asks again each time it comes into view after %s, until a list came', async (_c, outcome) => {
    const { dispatchedTypes, land, leaveAndReturn } = await renderScreen(ContactScreen, {
      route: 'CONTACT',
    });
    await land(outcome);
    await leaveAndReturn();
    expect(dispatchedTypes()).toEqual(['GET_BRANCH', 'GET_BRANCH']);
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD] }));
    expect(screen.getByText(HEAD.name)).toBeVisible();
    await leaveAndReturn();
    expect(dispatchedTypes()).toEqual(['GET_BRANCH', 'GET_BRANCH']);
  });

  it('keeps its list when a later answer is empty', async () => {
    const { land } = await renderScreen(ContactScreen, { route: 'CONTACT' });
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD] }));
    await land(succeeded('GET_BRANCH', { dataBranch: [] }));
    expect(screen.getByText(HEAD.name)).toBeVisible();
  });
});

describe('a branch', () => {
  it('calls and messages the branch it was opened with, and lists nothing', async () => {
    const { dispatchedTypes, land } = await renderScreen(ContactScreen, {
      route: 'BRANCH',
      params: { data: SIEM_REAP },
    });
    expect(dispatchedTypes()).toEqual(['GET_BRANCH']);
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD, SIEM_REAP] }));
    expect(screen.queryByText(HEAD.name)).toBeNull();
    call();
    chat();
    expect(open.mock.calls).toEqual([['tel:063000111'], ['https://m.me/siem-reap']]);
  });

  it('goes back with its arrow, which the contact tab itself does not show', async () => {
    const branchView = await renderScreen(ContactScreen, {
      route: 'BRANCH',
      params: { data: HEAD },
    });
    await branchView.land(succeeded('GET_BRANCH', { dataBranch: [HEAD] }));
    fireEvent.press(screen.getByRole('button', { name: en.back }));
    expect(branchView.goBack).toHaveBeenCalledTimes(1);
    branchView.view.unmount();
    const contact = await renderScreen(ContactScreen, { route: 'CONTACT' });
    await contact.land(succeeded('GET_BRANCH', { dataBranch: [HEAD] }));
    expect(screen.queryByRole('button', { name: en.back })).toBeNull();
  });

  it('opens nothing for a phone or chat link that is not a dialer or web address', async () => {
    const { land } = await renderScreen(ContactScreen, { route: 'BRANCH', params: { data: TRAP } });
    await land(succeeded('GET_BRANCH', { dataBranch: [HEAD] }));
    call();
    chat();
    expect(open).not.toHaveBeenCalled();
  });
});
