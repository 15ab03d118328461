/**
 * What screens need of the navigator, and the only place they reach React Navigation: the
 * route they show, its parameters, and their focus. Moving between screens goes through
 * `NavigationService`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteName, RouteParams } from './navTypes';

/** The route the screen shows (the map screen tells its vehicle from it). */
export function useRouteName(): RouteName {
  return useRoute().name as RouteName;
}

/**
 * The parameters the screen was opened with, typed by its route. A screen registered
 * under several routes names the one whose parameters it reads.
 */
export function useRouteParams<N extends RouteName>(): RouteParams[N] {
  return useRoute().params as RouteParams[N];
}

/**
 * Calls `onFocus` each time the screen gains focus, the first showing included. The first
 * call comes after every effect of the screen's creation has run, whatever the order the
 * hooks are declared in: a screen asks for its content first and reacts to its focus after
 * (the unseen count after the slides, the seen mark after the first page).
 */
export function useScreenFocus(onFocus: () => void) {
  const navigation = useNavigation();
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let focused = false;
    let closed = false;
    const enter = () => {
      if (focused || closed) return;
      focused = true;
      latest.current();
    };
    const stopFocus = navigation.addListener('focus', enter);
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // effects of one draw run together; a resolved promise runs after all of them
    if (navigation.isFocused()) void Promise.resolve().then(enter);
    return () => {
      closed = true;
      stopFocus();
      stopBlur();
    };
  }, [navigation]);
}
