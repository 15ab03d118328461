import { QrCamera } from './QrCamera';
import type { QrScannerComponent } from './QrScanner.types';

export type { QrScannerProps } from './QrScanner.types';

export const QrScanner: QrScannerComponent = QrCamera;
