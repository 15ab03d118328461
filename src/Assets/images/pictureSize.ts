/**
 * Size of a picture on screen. `size` sets the width and the height follows the picture's own
 * proportions, so a wide picture never gets stretched; `width` or `height` alone do the same from
 * that side, and both together give a box the picture is fitted into.
 */
export type PictureProps = { size?: number; width?: number; height?: number };

export type PictureBox = { width: number; height: number };

export function pictureSize(
  { size, width, height }: PictureProps,
  viewWidth: number,
  viewHeight: number,
  defaultWidth: number,
): PictureBox {
  const ratio = viewWidth / viewHeight;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  const w = size ?? defaultWidth;
  return { width: w, height: w / ratio };
}
