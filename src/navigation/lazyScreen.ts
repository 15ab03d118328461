import { createElement, lazy, useEffect, useState, type ComponentType } from 'react';

import { useReconnect } from '../widgets/connectionState';
import { ScreenLoadFailed, type ScreenNavigation } from '../widgets/ScreenLoadFailed';

/**
 * Code that loads on demand, fetched once. A fetch that failed (no connection) is held as
 * failed, and so told, until `retry` fetches again: `React.lazy` would keep the failure for
 * good, and a fresh fetch at every draw would loop while the link is down.
 */
export type OnDemand<M> = {
  /** The current fetch: the code, or null when it could not be loaded. */
  current(): Promise<M | null>;
  /** Fetches again when the last fetch failed; the current fetch otherwise. */
  retry(): Promise<M | null>;
};

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let attempt: Promise<M | null> | undefined;
  let failed = false;
  const start = () => {
    failed = false;
    attempt = fetch().then(
      (module) => module,
      () => {
        failed = true;
        return null;
      },
    );
    return attempt;
  };
  return {
    current: () => attempt ?? start(),
    retry: () => (failed || !attempt ? start() : attempt),
  };
}

/**
 * A screen whose code loads the first time its route is shown. The web build puts each
 * `import()` into a bundle of its own, so the first screens do not carry every other one;
 * the phone bundles hold them all and resolve at once. The navigator's suspense frame shows
 * a spinner meanwhile. Code that cannot be fetched shows a retry state instead of a blank
 * page, and loads again on "Try again" or when the link comes back.
 */
export function lazyScreen<Name extends string>(
  code: OnDemand<{ [N in Name]: ComponentType }>,
  name: Name,
): ComponentType<{ navigation?: ScreenNavigation }> {
  // one lazy component per fetch, so a new fetch is a new component to wait for
  const screens = new WeakMap<Promise<unknown>, ComponentType>();
  const screenOf = (attempt: Promise<{ [N in Name]: ComponentType } | null>) => {
    let screen = screens.get(attempt);
    if (!screen) {
      screen = lazy(async () => ({ default: (await attempt)?.[name] ?? Nothing }));
      screens.set(attempt, screen);
    }
    return screen;
  };

  return function OnDemandScreen(props: { navigation?: ScreenNavigation }) {
    const [attempt, setAttempt] = useState(code.current);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      let current = true;
      void attempt.then((module) => current && setFailed(module === null));
      return () => {
        current = false;
      };
    }, [attempt]);
    const retry = () => {
      if (!failed) return;
      setFailed(false);
      setAttempt(code.retry());
    };
    useReconnect(retry);
    return failed
      ? createElement(ScreenLoadFailed, { retry, navigation: props.navigation })
      : createElement<object>(screenOf(attempt), props);
  };
}

/** Draws nothing: a screen whose code failed, until its retry state is up. */
function Nothing() {
  return null;
}
