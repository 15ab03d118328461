/** The slide after `position`: past or at the last slide the show starts over at the first. */
export const nextSlide = (position: number, count: number): number =>
  position >= count - 1 ? 0 : position + 1;
