import jsQR from 'jsqr';

import { readPackageRecord, type PackageRecord } from '../../../core/packageRecord';
import { setLanguage, type LanguageCode } from '../../../i18n';
import { maskPhone, parcelShareText, qrText, trackLink } from './parcelShare';
import { qrMatrix } from './qrMatrix';

const parcel = readPackageRecord({
  id: 'P100003',
  receiverAddress: 'Street 271, Phnom Penh',
  receiverPhone: '012 345 678',
  status: 1,
}) as PackageRecord;

afterEach(() => setLanguage('en'));

describe('the share text', () => {
  it.each([
    ['012 345 678', '***678'],
    ['+855 12-345-678', '***678'],
    ['12', '***12'],
    ['', '***'],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each<[LanguageCode, string[]]>([
    [
      'en',
      [
        'Item Code: P100003',
        'Status: On the way',
        'Receive Address: Street 271, Phnom Penh',
        'Receive Number: ***678',
        'Track it here: https://seller.example/track/P100003',
      ],
    ],
    [
      'kh',
      [
        'លេខកូដឥវ៉ាន់៖ P100003',
        'ស្ថានភាព៖ On the way',
        'អាសយដ្ឋានអ្នកទទួល៖ Street 271, Phnom Penh',
        'លេខទូរស័ព្ទអ្នកទទួល៖ ***678',
        'តាមដាននៅទីនេះ៖ https://seller.example/track/P100003',
      ],
    ],
    ['cn', ['包裹编号： P100003', '状态： On the way', '在此跟踪： https://seller.example/']],
  ])('is written in the seller’s language (%s), never with the whole phone', (code, lines) => {
    setLanguage(code);
    const text = parcelShareText(parcel, 'On the way', 'https://seller.example/');
    for (const line of lines) expect(text).toContain(line);
    expect(text).not.toContain('345');
  });

  it('carries no link when the deployment has no web address, and encodes odd codes', () => {
    expect(parcelShareText(parcel, 'x', '')).not.toMatch(/track/);
    expect(trackLink('https://seller.example/', 'A/1 2')).toBe(
      'https://seller.example/track/A%2F1%202',
    );
  });
});

/** Paints the matrix as a picture with a quiet zone, the way the card draws it. */
async function paint(text: string, scale = 4, quiet = 4) {
  const matrix = await qrMatrix(text);
  const side = (matrix.size + quiet * 2) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < matrix.size && column < matrix.size;
      if (inside && matrix.dark(row, column))
        pixels.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { pixels, side };
}

describe('the card’s QR code', () => {
  it.each(['P100003', 'A/1 2', 'ព១២៣'])('scans back to the parcel form of %j', async (code) => {
    const { pixels, side } = await paint(qrText(code));
    const read = jsQR(pixels, side, side);
    expect(read?.data).toBe(qrText(code));
    expect(JSON.parse(read?.data ?? '{}')).toEqual({ id: code });
  });
});
