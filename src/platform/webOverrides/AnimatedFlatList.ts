// Animated.FlatList on the web build: see lazyList.ts.
import { lazyList } from './lazyList';

export default lazyList('FlatList');
