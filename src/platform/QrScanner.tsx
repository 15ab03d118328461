export { QrCamera as QrScanner, type QrScannerProps } from './QrCamera';
