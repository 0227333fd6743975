import { imageFileName, storedImageUrl } from './photo';

describe('photo file name and URL', () => {
  it.each([
    [undefined, 'image/png', 'verification_image-42.png'],
    ['  ', 'image/webp', 'verification_image-42.webp'],
    ['IMG_1.HEIC', 'image/heic', 'IMG_1.HEIC.jpg'],
    [' face.JPeG ', 'image/png', 'face.JPeG'],
    ['face', undefined, 'face.jpg'],
  ])('%j (%s) -> %s', (name, mime, expected) => {
    expect(imageFileName(name, mime, 42)).toBe(expected);
  });

  it.each([
    ['https://cdn/x.jpg', 'https://cdn/x.jpg'],
    ['HTTP://cdn/x.jpg', 'HTTP://cdn/x.jpg'],
    ['/uploads/x.jpg', undefined],
    ['file:///x.jpg', undefined],
    [null, undefined],
  ])('storedImageUrl(%j)', (value, expected) => {
    expect(storedImageUrl(value)).toBe(expected);
  });
});
