import { pinAvatarUri } from './PinAvatar';

const flavor = { base: 'http://api.test' as string | null };
jest.mock('@/core/flavor', () => ({
  getApiBaseUrl: () => {
    if (flavor.base === null) throw new Error('no flavor');
    return flavor.base;
  },
}));

describe('pinAvatarUri', () => {
  it.each([
    [null, null],
    ['', null],
    ['HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['/media/a.png', 'http://api.test/media/a.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['media/a.png', null],
  ])('%p gives %p', (value, uri) => {
    expect(pinAvatarUri(value)).toBe(uri);
  });

  it('gives no address for a path when the API base cannot be read', () => {
    flavor.base = null;
    expect(pinAvatarUri('/media/a.png')).toBeNull();
    flavor.base = 'http://api.test';
  });
});
