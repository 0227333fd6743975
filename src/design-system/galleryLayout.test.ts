import { elevationBoxWidth, galleryLayout } from './galleryLayout';

it.each([
  [390, 350, 1, 350, 350],
  [559, 519, 1, 519, 519],
  [560, 520, 2, 254, 520 / 3 - 8],
  [300, 280, 1, 280, 280],
  [0, 280, 1, 280, 280],
  [1024, 984, 2, 486, 320],
])('a %i-pixel window: inner %i, %i column(s), cards %i, elevation boxes %d', (width, inner, cols, cardW, box) => {
  expect(galleryLayout(width)).toEqual({ inner, cols, cardW });
  expect(elevationBoxWidth(inner, cols)).toBeCloseTo(box, 6);
});
