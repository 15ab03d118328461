import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type QrScannerProps = {
  /** Called with the decoded text of every QR code the camera reads, repeats included. */
  onRead(text: string): void;
  /** The camera cannot be opened: permission refused, no camera, or the camera failed. */
  onUnavailable(): void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera picture. */
  children?: ReactNode;
};

/** A camera view that reads QR codes. */
export type QrScannerComponent = (props: QrScannerProps) => ReactNode;
