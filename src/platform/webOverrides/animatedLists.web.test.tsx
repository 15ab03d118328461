import { Suspense, act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { lazyList } from './lazyList';

type Row = { key: string };
const renderItem = ({ item }: { item: Row }) => <Text>{`row ${item.key}`}</Text>;
const lists: ['FlatList' | 'SectionList', Record<string, unknown>][] = [
  ['FlatList', { data: [{ key: 'a' }, { key: 'b' }] }],
  ['SectionList', { sections: [{ key: 's', data: [{ key: 'a' }, { key: 'b' }] }] }],
];

// The web build hands the animation library these in place of its own (see README.md).
describe('the animated lists of the web build, fetched when first drawn', () => {
  it.each(lists)('Animated.%s draws its rows once its bundle is in', async (name, props) => {
    // one table for both lists: each row's props suit its own list
    const List = lazyList(name) as unknown as ComponentType<Record<string, unknown>>;
    const page = document.createElement('div');
    document.body.append(page);
    const root = createRoot(page);
    await act(async () => {
      root.render(
        <Suspense fallback={<Text>waiting</Text>}>
          <List {...props} renderItem={renderItem} />
        </Suspense>,
      );
    });
    expect(page.textContent).toBe('row arow b');
    act(() => root.unmount());
    page.remove();
  });
});
