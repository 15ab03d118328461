import { View } from 'react-native';

import DelayClock from '../../Assets/images/DelayClock';
import FailureMark from '../../Assets/images/FailureMark';
import Income from '../../Assets/images/Income';

/** The row picture: by status (returned, delayed, else paid for), or the clock on every row. */
export type RowPicture = 'byStatus' | 'clock';

type StatusPictureProps = {
  kind: RowPicture;
  status: number | undefined;
  /** What the picture stands for, read out in its place. */
  label: string;
  size?: number;
};

/** A parcel's status picture, named for screen readers by what it tells. */
export function StatusPicture({ kind, status, label, size = 36 }: StatusPictureProps) {
  const Picture =
    kind === 'clock' || status === 4 ? DelayClock : status === 3 ? FailureMark : Income;
  return (
    <View
      accessible={label !== ''}
      accessibilityRole="image"
      accessibilityLabel={label === '' ? undefined : label}
      importantForAccessibility={label === '' ? 'no-hide-descendants' : 'auto'}
    >
      <Picture size={size} />
    </View>
  );
}
