// Animated.SectionList on the web build: see lazyList.ts.
import { lazyList } from './lazyList';

export default lazyList('SectionList');
