import { Linking } from 'react-native';

import { openNavigation } from '@/orders/navigation';

// In a browser an app scheme opens nothing and reports no failure: every option opens its web page.
describe('openNavigation on web', () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  const linking = jest.spyOn(Linking, 'openURL');
  afterEach(() => {
    open.mockReset();
    linking.mockReset();
  });

  it.each([
    ['android-geo', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['google', 'https://www.google.com/maps/dir/?api=1&destination=35.7,51.4'],
    ['neshan', 'https://neshan.org/maps/routing/car/destination/35.7,51.4#c35.7-51.4-15z-0p'],
    ['waze', 'https://waze.com/ul?ll=35.7,51.4&navigate=yes'],
  ])('%s opens %s in a new tab', async (id, web) => {
    await openNavigation(id, 35.7, 51.4);
    expect(open.mock.calls).toEqual([[web, '_blank', 'noopener']]);
    expect(linking).not.toHaveBeenCalled();
  });

  it('swallows a page the browser refuses, and opens nothing for an unknown app', async () => {
    open.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    await expect(openNavigation('waze', 1, 2)).resolves.toBeUndefined();
    await openNavigation('bing', 1, 2);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
