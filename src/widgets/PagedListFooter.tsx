import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { Button } from './Button';
import { EmptyState } from './EmptyState';
import { colors, fontSizes, spacing } from './theme';

type PagedListFooterProps = {
  loading: boolean;
  end: boolean;
  failed: boolean;
  empty: boolean;
  /** Some lists also say "No More Results" when they hold no rows at all. */
  noMoreWhenEmpty: boolean;
  onRetry: () => void;
};

/**
 * What a paged list shows under its rows: a spinner until the first page, "No More Results"
 * at the end, the empty state when there are no rows at all, and "Try again" after a failed
 * page, which nothing else would ask again on a list too short to scroll. It draws again
 * only when one of these changes, not with every page appended above it.
 */
export const PagedListFooter = memo(function PagedListFooter({
  loading,
  end,
  failed,
  empty,
  noMoreWhenEmpty,
  onRetry,
}: PagedListFooterProps) {
  return (
    <View style={styles.footer}>
      {loading && <ActivityIndicator size="small" color={colors.spinner} testID="list-loading" />}
      {end && (!empty || noMoreWhenEmpty) && <Text style={styles.noMore}>{t('noMore')}</Text>}
      {end && empty && <EmptyState />}
      {failed && (
        <View style={styles.retry}>
          <Button title={t('tryAgain')} variant="secondary" onPress={onRetry} testID="list-retry" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.md, alignItems: 'center' },
  noMore: { fontSize: fontSizes.caption, color: colors.textMuted, textAlign: 'center' },
  retry: { alignSelf: 'stretch', paddingHorizontal: spacing.lg },
});
