import { create } from 'qrcode';

/** The modules of a QR code, row by row: true where a dark square is drawn. */
export type QrMatrix = { size: number; dark(row: number, column: number): boolean };

/** Encodes `text` with medium error correction, enough for a crumpled parcel label. */
export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    dark: (row, column) => modules.get(row, column) === 1,
  };
}
