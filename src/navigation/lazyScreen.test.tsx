/*
 * Draws one on-demand screen over a fetch that the tests make fail or succeed, and counts the
 * fetches to tell a held result from a fresh one. `bundle` draws the screen at once, so the first
 * fetch has already been started, with the link down, when it returns. A test then changes
 * `link.down` before it sets off a retry by the button, by `tellLink` or by `code.retry`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { en } from '../i18n/en';
import { lazyScreen, onDemand } from './lazyScreen';

/**
 * Does nothing until a component subscribes; a later subscriber replaces it, so the screen must be
 * drawn before this is called.
 */
let tellLink: (online: boolean) => void = () => undefined;
jest.mock('../platform/connection', () => ({
  subscribeConnection: (listener: (online: boolean) => void) => {
    tellLink = listener;
    return () => undefined;
  },
}));

const Account = () => <Text>account screen</Text>;

/** A bundle whose fetches fail while `down` holds, counting them. */
function bundle(navigation?: { canGoBack(): boolean; goBack(): void }) {
  const link = { down: true, fetches: 0 };
  const code = onDemand(async () => {
    link.fetches += 1;
    // Thrown in an async function, this is a rejected promise, which `onDemand` turns into null.
    if (link.down) throw new Error('Loading module onDemandScreens.js failed');
    return { Account };
  });
  const Screen = lazyScreen(code, 'Account');
  render(
    <View>
      <Suspense fallback={<Text>spinner</Text>}>
        <Screen {...{ navigation }} />
      </Suspense>
    </View>,
  );
  return { link, code };
}

describe('a screen whose code cannot be fetched', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'on Try again',
      () => act(async () => fireEvent.press(screen.getByRole('button', { name: en.tryAgain }))),
    ],
    [
      'when the link comes back',
      async () => {
        await act(async () => tellLink(false));
        await act(async () => tellLink(true));
      },
    ],
  ])('says so, fetches once, and loads %s', async (_case, again) => {
    const { link } = bundle();
    expect(await screen.findByText(en.screenNotLoaded)).toBeTruthy();
    expect(link.fetches).toBe(1);

    link.down = false;
    await again();
    expect(await screen.findByText('account screen')).toBeTruthy();
    // One failed fetch and one good one: redraws in between reuse the held promise.
    expect(link.fetches).toBe(2);
  });

  it('fails again while the link is still down, and still offers to try', async () => {
    const { link } = bundle();
    await screen.findByText(en.screenNotLoaded);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.tryAgain })));
    expect(await screen.findByText(en.screenNotLoaded)).toBeTruthy();
    expect(link.fetches).toBe(2);
  });

  it.each([
    ['opened from another screen offers the way back', true],
    ['of a tab has no way back to offer', false],
  ])('a screen %s', async (_case, canGoBack) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    bundle(navigation);
    await screen.findByText(en.screenNotLoaded);
    const back = screen.queryByRole('button', { name: en.back });
    expect(back !== null).toBe(canGoBack);
    if (back) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
  });

  // A retry fetches only after the failure is recorded; before that it joins the fetch under way.
  // Either way the two calls add one fetch to the failed first, making two.
  it('fetches code that loaded once never again', async () => {
    const { link, code } = bundle();
    link.down = false;
    await code.retry();
    await code.retry();
    expect(await screen.findByText('account screen')).toBeTruthy();
    expect(link.fetches).toBe(2);
  });
});
