/** The demo pictures: three slides for the home screen and a profile photo. */
import { Canvas, type Rgb } from './png';

const WHITE: Rgb = [255, 255, 255];
const DARK: Rgb = [38, 50, 56];
const BRAND: Rgb = [0, 87, 146];

export const SLIDE_WIDTH = 640;
export const SLIDE_HEIGHT = 320;

function truckSlide(): Buffer {
  const c = new Canvas(SLIDE_WIDTH, SLIDE_HEIGHT, WHITE)
    .gradient(0, 230, [120, 190, 240], [214, 238, 252])
    .rect(0, 230, SLIDE_WIDTH, 90, [96, 160, 80])
    .rect(0, 250, SLIDE_WIDTH, 24, [70, 70, 76])
    .circle(540, 70, 38, [255, 208, 70]);
  // the truck: cargo box, cab, window, wheels
  c.rect(150, 120, 230, 120, BRAND)
    .rect(170, 140, 190, 8, WHITE)
    .polygon(
      [
        [380, 160],
        [440, 160],
        [470, 200],
        [470, 240],
        [380, 240],
      ],
      [230, 80, 60],
    )
    .polygon(
      [
        [392, 170],
        [434, 170],
        [456, 200],
        [392, 200],
      ],
      [200, 230, 250],
    );
  for (const x of [200, 320, 430]) c.circle(x, 244, 22, DARK).circle(x, 244, 9, [180, 180, 180]);
  return c.toPng();
}

function parcelSlide(): Buffer {
  const c = new Canvas(SLIDE_WIDTH, SLIDE_HEIGHT, [255, 170, 60]);
  for (let i = 0; i < 8; i += 1) c.rect(0, i * 40, SLIDE_WIDTH, 20, [255, 186, 92]);
  const box = (x: number, y: number, size: number): void => {
    c.rect(x, y, size, size, [196, 140, 84])
      .rect(x, y, size, size * 0.18, [176, 122, 70])
      .rect(x + size * 0.42, y, size * 0.16, size, [240, 220, 170]);
  };
  box(120, 110, 150);
  box(300, 150, 110);
  box(430, 80, 180);
  c.rect(0, 290, SLIDE_WIDTH, 30, DARK);
  return c.toPng();
}

function mapSlide(): Buffer {
  const c = new Canvas(SLIDE_WIDTH, SLIDE_HEIGHT, [228, 240, 232]);
  // streets
  for (const x of [90, 260, 470]) c.rect(x, 0, 26, SLIDE_HEIGHT, WHITE);
  for (const y of [70, 210]) c.rect(0, y, SLIDE_WIDTH, 22, WHITE);
  c.polygon(
    [
      [0, 300],
      [640, 120],
      [640, 150],
      [0, 330],
    ],
    [150, 200, 235],
  );
  // the pickup pin
  c.circle(330, 120, 52, [220, 50, 60])
    .polygon(
      [
        [284, 146],
        [376, 146],
        [330, 250],
      ],
      [220, 50, 60],
    )
    .circle(330, 118, 22, WHITE);
  return c.toPng();
}

export type Slide = { fileName: string; title: string; png: Buffer };

let slides: Slide[] | undefined;

/** Drawn once per process: every fresh database gets the same pictures. */
export function drawSlides(): Slide[] {
  slides ??= [
    { fileName: 'slide-truck.png', title: 'Trucks for bulk cargo', png: truckSlide() },
    { fileName: 'slide-parcels.png', title: 'Every parcel on its way', png: parcelSlide() },
    { fileName: 'slide-pickup.png', title: 'Pickup where you stand', png: mapSlide() },
  ];
  return slides;
}

/** A plain head-and-shoulders figure on a coloured ground, 320 by 320 like an upload. */
export function drawProfilePhoto(ground: Rgb = [0, 150, 136]): Buffer {
  return new Canvas(320, 320, ground)
    .circle(160, 360, 130, [250, 250, 250])
    .circle(160, 130, 62, [250, 250, 250])
    .toPng();
}
