import { Linking } from 'react-native';

import { geoSearchLink, navOptionsForPlatform, openNavigation, telLink } from '@/orders/navigation';
import { navOptionsForPlatform as optionsFor, navTarget } from '@/orders/navTable';

describe('navigation links', () => {
  it.each([
    ['android-geo', 'android', 'geo:35.7,51.4?q=35.7,51.4', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['google', 'android', 'google.navigation:q=35.7,51.4', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['google', 'ios', 'comgooglemaps://?daddr=35.7,51.4&directionsmode=driving', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['google', 'web', undefined, 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['neshan', 'android', 'nshn://routes?destination=35.7,51.4', 'https://neshan.org/maps/routing/car/destination/35.7,51.4#c35.7-51.4-15z-0p'],
    ['waze', 'ios', 'waze://?ll=35.7,51.4&navigate=yes', 'https://waze.com/ul?ll=35.7,51.4&navigate=yes'],
    ['apple', 'ios', 'maps://?daddr=35.7,51.4&dirflg=d', 'https://maps.apple.com/?daddr=35.7,51.4&dirflg=d'],
  ])('%s on %s', (id, platform, native, web) => {
    expect(navTarget(id, 35.7, 51.4, platform)).toEqual(native ? { native, web } : { web });
  });

  it('writes whole coordinates without a decimal point and knows no other app', () => {
    expect(navTarget('waze', 35, 51, 'android')?.native).toBe('waze://?ll=35,51&navigate=yes');
    expect(navTarget('bing', 35, 51, 'android')).toBeUndefined();
  });

  it.each([
    ['android', ['android-geo', 'google', 'neshan', 'waze']],
    ['ios', ['google', 'neshan', 'waze', 'apple']],
    ['web', ['google', 'neshan', 'waze']],
  ])('lists the %s apps', (platform, ids) => {
    expect(optionsFor(platform).map((o) => o.id)).toEqual(ids);
  });

  it('defaults to the Android list, a fresh copy each time', () => {
    const a = navOptionsForPlatform();
    a.pop();
    expect(navOptionsForPlatform().map((o) => o.label)).toEqual(['اپ مسیریاب دستگاه', 'گوگل مپ', 'نشان', 'Waze']);
  });

  it.each([
    ['09121112233', 'tel:09121112233'],
    [' +989121234500 ', 'tel:+989121234500'],
    ['0912 111 4455', 'tel:09121114455'],
    ['09121112233;x', null],
    ['++98', null],
    ['', null],
    [9121112233, null],
  ])('telLink(%p) is %p', (phone, link) => expect(telLink(phone)).toBe(link));

  it('encodes the address of a geo search', () => {
    expect(geoSearchLink('تهران & ونک')).toBe(`geo:0,0?q=${encodeURIComponent('تهران & ونک')}`);
  });
});

describe('openNavigation', () => {
  const open = jest.spyOn(Linking, 'openURL');
  afterEach(() => open.mockReset());

  it('falls back to the web link when the app cannot be opened', async () => {
    open.mockRejectedValueOnce(new Error('no app')).mockResolvedValueOnce(true);
    await openNavigation('google', 35.7, 51.4);
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      'google.navigation:q=35.7,51.4',
      'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4',
    ]);
  });

  it('stops after the app opens, and swallows a failed web link', async () => {
    open.mockResolvedValueOnce(true);
    await openNavigation('waze', 1, 2);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRejectedValue(new Error('no'));
    await expect(openNavigation('neshan', 1, 2)).resolves.toBeUndefined();
    await openNavigation('bing', 1, 2);
    expect(open).toHaveBeenCalledTimes(3);
  });
});
