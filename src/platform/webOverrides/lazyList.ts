// Animated.FlatList and Animated.SectionList on the web build: nothing the app starts with
// draws one, so both come in a bundle of their own the first time one is drawn (inside a
// Suspense boundary). See README.md.
import { lazy } from 'react';
// The lists' bundle shares RefreshControl with the on-demand screens; in the start bundle it
// is no module two on-demand bundles share, which would make a common bundle every start
// fetches.
import 'react-native-web/dist/exports/RefreshControl';

type AnimatedLists = typeof import('./animatedLists');

export const lazyList = <Name extends keyof AnimatedLists>(name: Name) =>
  lazy(() => import('./animatedLists').then((lists) => ({ default: lists[name] })));
