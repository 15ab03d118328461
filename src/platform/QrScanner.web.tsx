import { Asset } from 'expo-asset';
import { Component, lazy, Suspense, type ReactNode } from 'react';
import { View } from 'react-native';

import type { QrScannerComponent } from './QrScanner.types';

export type { QrScannerProps } from './QrScanner.types';

// The browser's QR decoder is a WebAssembly module. Left to itself it downloads the module
// from a public CDN when the first code is read, which fails offline and runs code that
// nothing here checked; the copy that ships with our own build is used instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const READER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

export const locateDecoderFile = (path: string, prefix: string): string =>
  path.endsWith('.wasm') ? Asset.fromModule(READER_WASM).uri : prefix + path;

/**
 * The camera and its decoder load only when a scan starts: most visits never scan, and the
 * decoder is the heaviest part of the app. The decoder is pointed at our copy before the
 * camera can show, so no read ever reaches for the CDN.
 */
async function loadCamera() {
  const [decoder, camera] = await Promise.all([import('barcode-detector'), import('./QrCamera')]);
  decoder.setZXingModuleOverrides({ locateFile: locateDecoderFile });
  return { default: camera.QrCamera };
}

const QrCamera = lazy(loadCamera);

/** A camera part that failed to load (no connection) counts as no camera. */
class LoadFailure extends Component<
  { onFailure(): void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export const QrScanner: QrScannerComponent = (props) => {
  return (
    <LoadFailure onFailure={props.onUnavailable}>
      <Suspense fallback={<View style={props.style} />}>
        <QrCamera {...props} />
      </Suspense>
    </LoadFailure>
  );
};
