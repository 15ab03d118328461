/*
 * Checks which notices appear when a password change is answered after the screen that sent it has
 * closed. A test mounts a small screen, may press Send, unmounts it and lands actions in the
 * store, then compares the notices shown. The first table varies what arrives after leaving; the
 * last one covers leaving with no request pending.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { changePassword, failed, succeeded } from '../core/actions';
import { showNotice } from '../widgets/notice';
import { failureRecord, renderScreen } from './testing';
import { useLateOutcome } from './useLateOutcome';

jest.mock('../widgets/notice', () => ({ showNotice: jest.fn() }));
afterEach(() => jest.clearAllMocks());

/** A screen that changes the password, and words each outcome its own way. */
function ChangeScreen() {
  const late = useLateOutcome(changePassword, {
    whenSucceeded: () => showNotice('changed'),
    whenFailed: (error) => showNotice(`refused: ${error.status}`),
  });
  return (
    <Pressable onPress={() => late.send(changePassword({ password: 'new-one' }))}>
      <Text>Send</Text>
    </Pressable>
  );
}

const taken = succeeded('CHANGE_PASSWORD', { changePassword: true });
const refused = failed('CHANGE_PASSWORD', { changePasswordError: failureRecord('weak') });
/**
 * An error action whose error value is undefined fails the hook's `isPresent` check, so it ends
 * the wait without calling `whenFailed`.
 */
const noReply = failed('CHANGE_PASSWORD', { changePasswordError: undefined });

it.each([
  ['taken', [taken], [['changed']]],
  ['refused', [refused], [['refused: 400']]],
  // no connection is told by the worker; nothing more here
  ['without a reply', [noReply], []],
  // only the request the screen had sent: the next one is another screen's to tell
  ['without a reply, then another request taken', [noReply, taken], []],
  ['overtaken by a newer request of its type', [changePassword({ password: 'x' }), taken], []],
])('a request %s after its screen has gone is told: %j', async (_case, outcomes, notices) => {
  const { view, land } = await renderScreen(ChangeScreen);
  fireEvent.press(screen.getByText('Send'));
  view.unmount();
  for (const outcome of outcomes) await land(outcome);
  expect(jest.mocked(showNotice).mock.calls).toEqual(notices);
});

// Both cases leave with `waiting` at null: in the first, `taken` clears it before the unmount; in
// the second, it was never set. No listener outlives the screen, so `refused` goes unheard.
it.each([
  ['an outcome that came while the screen was open', true],
  ['a screen that sent nothing', false],
])('tells nothing after leaving for %s', async (_case, send) => {
  const { view, land } = await renderScreen(ChangeScreen);
  if (send) fireEvent.press(screen.getByText('Send'));
  await land(taken);
  view.unmount();
  await land(refused);
  expect(showNotice).not.toHaveBeenCalled();
});
