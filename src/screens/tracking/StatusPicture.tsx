import { StyleSheet, Text, View } from 'react-native';

import DelayClock from '../../Assets/images/DelayClock';
import FailureMark from '../../Assets/images/FailureMark';
import Income from '../../Assets/images/Income';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** The row picture: by status (returned, delayed, else paid for), or the clock on every row. */
export type RowPicture = 'byStatus' | 'clock';

type StatusPictureProps = {
  kind: RowPicture;
  status: number | undefined;
  /** The status in words: written under the picture and read out as its name. */
  word: string;
  size?: number;
};

const WIDTH = 76;

/**
 * A parcel's status picture with its status word under it, one element named by that word,
 * so the status is never told by a picture or a colour alone.
 */
export function StatusPicture({ kind, status, word, size = 36 }: StatusPictureProps) {
  const Picture =
    kind === 'clock' || status === 4 ? DelayClock : status === 3 ? FailureMark : Income;
  const named = word !== '';
  return (
    <View
      style={styles.box}
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={named ? word : undefined}
      importantForAccessibility={named ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!named}
    >
      <Picture size={size} />
      {named && (
        <Text style={styles.word} numberOfLines={2}>
          {word}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, alignItems: 'center', gap: spacing.xs / 2 },
  word: {
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
});
