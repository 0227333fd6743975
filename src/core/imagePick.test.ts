import fs from 'node:fs';
import path from 'node:path';
import * as ImagePicker from 'expo-image-picker';
import { cameraAllowed, pickImage } from './imagePick';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const first = { uri: 'file:///a.jpg', width: 1, height: 1 };
const OPTIONS = { mediaTypes: ['images'] as ImagePicker.MediaType[] };

beforeEach(() => jest.clearAllMocks());

describe('pickImage', () => {
  it.each([
    ['the first of the picked images', { canceled: false, assets: [first, { uri: 'file:///b.jpg' }] }, first],
    ['null when the person cancels', { canceled: true, assets: null }, null],
    ['null when nothing came back', undefined, null],
    ['null for an empty pick', { canceled: false, assets: [] }, null],
  ])('gives %s', async (_case, result, expected) => {
    gallery.mockResolvedValue(result);
    await expect(pickImage('gallery', OPTIONS)).resolves.toEqual(expected);
  });

  it('opens the chosen source within the call, with the given options', () => {
    camera.mockResolvedValue({ canceled: true });
    void pickImage('camera', OPTIONS);
    expect(camera).toHaveBeenCalledWith(OPTIONS);
    expect(gallery).not.toHaveBeenCalled();
  });

  it.each([
    ['throws at once', () => gallery.mockImplementation(() => { throw new Error('no module'); })],
    ['fails later', () => gallery.mockRejectedValue(new Error('denied'))],
  ])('rejects when the picker %s', async (_case, arrange) => {
    arrange();
    await expect(pickImage('gallery', OPTIONS)).rejects.toThrow();
  });
});

describe('cameraAllowed', () => {
  it.each([
    ['granted', async () => ({ granted: true }), true],
    ['refused', async () => ({ granted: false }), false],
    ['failed', async () => { throw new Error('x'); }, false],
  ])('is %s → %s', async (_case, ask, expected) => {
    permission.mockImplementation(ask);
    await expect(cameraAllowed()).resolves.toBe(expected);
  });
});

it('is the only source file that opens the picker module', () => {
  const src = path.resolve(__dirname, '..');
  const users: string[] = [];
  const walk = (dir: string) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, e.name);
      if (e.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && fs.readFileSync(full, 'utf8').includes("'expo-image-picker'")) {
        users.push(path.relative(src, full));
      }
    }
  };
  walk(src);
  expect(users).toEqual([path.join('core', 'imagePick.ts')]);
});
