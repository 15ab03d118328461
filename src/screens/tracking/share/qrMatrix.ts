/** The modules of a QR code, row by row: true where a dark square is drawn. */
export type QrMatrix = { size: number; dark(row: number, column: number): boolean };

/**
 * Encodes `text` with medium error correction, enough for a crumpled parcel label. The
 * encoder loads on the first share: it is the only part of a share that is large.
 */
export async function qrMatrix(text: string): Promise<QrMatrix> {
  const { create } = await import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    dark: (row, column) => modules.get(row, column) === 1,
  };
}
