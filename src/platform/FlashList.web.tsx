import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ReactElement } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import type { FlashListComponent } from './FlashList.types';

// The list library is the largest piece the lists share. Loaded on demand, with the first
// list shown, it stays out of what the first screens download: the web export would
// otherwise put it in the shared bundle that every start fetches. Phones hold it anyway.
const Library = lazy(() =>
  import('@shopify/flash-list').then((module) => ({ default: module.FlashList })),
);

// A pull at the top of a list belongs to the list (the kit's own pull to refresh): without
// this the browser hands it on to the page, and a phone's browser reloads the whole app.
const contained = { overscrollBehavior: 'contain' } as ViewStyle;
const ContainedScrollView = (props: ScrollViewProps) => (
  <ScrollView {...props} style={[props.style, contained]} />
);

/** The list library's list, loaded on first use; a spinner holds its place meanwhile. */
export const FlashList: FlashListComponent = <Row,>(props: FlashListProps<Row>) => {
  // a lazy component keeps no type parameter: the rows' type is given back here
  const List = Library as unknown as (p: FlashListProps<Row>) => ReactElement;
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <ActivityIndicator size="small" />
        </View>
      }
    >
      <List renderScrollComponent={ContainedScrollView} {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
