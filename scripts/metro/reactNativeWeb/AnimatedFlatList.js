// Animated.FlatList on the web build: see lazyList.js.
import { lazyList } from './lazyList';

export default lazyList('FlatList');
