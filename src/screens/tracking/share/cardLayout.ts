import { colors } from '../../../widgets/theme';
import { qrMatrix } from './qrMatrix';
import { qrText } from './parcelShare';

/** One line of text on the card, centred on `x`. */
export type CardText = { text: string; x: number; y: number; size: number; bold: boolean };

/**
 * The parcel card a seller sends a customer, as plain shapes in card units: the item code
 * in large type, the status, and the QR code the app's scanner reads back as the parcel.
 * The phone and web renderers draw exactly these shapes.
 */
export type CardLayout = {
  width: number;
  height: number;
  background: string;
  ink: string;
  accent: string;
  texts: CardText[];
  /** The dark modules as squares of side `module`, from the top-left corner of the code. */
  qr: { x: number; y: number; module: number; dark: [row: number, column: number][] };
};

const WIDTH = 600;
const QR_SIDE = 420;

export async function cardLayout(
  code: string,
  caption: string,
  status: string,
): Promise<CardLayout> {
  const matrix = await qrMatrix(qrText(code));
  // whole units per module keep the squares sharp; the quiet zone is part of the white card
  const module = Math.floor(QR_SIDE / matrix.size);
  const side = module * matrix.size;
  const dark: [number, number][] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let column = 0; column < matrix.size; column++) {
      if (matrix.dark(row, column)) dark.push([row, column]);
    }
  }
  const qrTop = 230;
  return {
    width: WIDTH,
    height: qrTop + side + 60,
    background: colors.surface,
    ink: colors.text,
    accent: colors.brand,
    texts: [
      { text: caption, x: WIDTH / 2, y: 70, size: 26, bold: false },
      { text: code, x: WIDTH / 2, y: 140, size: code.length > 14 ? 36 : 56, bold: true },
      { text: status, x: WIDTH / 2, y: 195, size: 28, bold: false },
    ],
    qr: { x: (WIDTH - side) / 2, y: qrTop, module, dark },
  };
}
