import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useRef } from 'react';

import type { QrScannerProps } from './QrScanner.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera reading QR codes. Only the decoded text is passed on: the position of a
 * code in the picture is not reliable on every platform, and nothing here needs it.
 */
export function QrCamera({ onRead, onUnavailable, style, children }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // The browser's scanner keeps the callback it started with, so it is handed one that
  // always calls the latest handlers.
  const latest = useRef({ onRead, onUnavailable });
  useEffect(() => {
    latest.current = { onRead, onUnavailable };
  });
  const handleRead = useCallback((result: BarcodeScanningResult) => {
    if (typeof result.data === 'string') latest.current.onRead(result.data);
  }, []);
  const handleUnavailable = useCallback(() => latest.current.onUnavailable(), []);

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain) {
      handleUnavailable();
      return;
    }
    let open = true;
    requestPermission().then(
      (answer) => {
        if (open && !answer.granted) handleUnavailable();
      },
      () => {
        if (open) handleUnavailable();
      },
    );
    return () => {
      open = false;
    };
  }, [permission, requestPermission, handleUnavailable]);

  if (!permission?.granted) return null;
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={handleRead}
      onMountError={handleUnavailable}
    >
      {children}
    </CameraView>
  );
}
