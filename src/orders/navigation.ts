import { openLinkPair } from '@/core/openLink';
import { navOptionsForPlatform as optionsFor, navTarget, type NavOption } from '@/orders/navTable';

/** The options of the phone's platform, Android unless told otherwise. */
export function navOptionsForPlatform(platform: string = 'android'): NavOption[] {
  return optionsFor(platform);
}

/** Opens the destination in the app, falling back to its web page (the web page alone on web); failures are silent. */
export async function openNavigation(id: string, lat: number, lng: number): Promise<void> {
  const pair = navTarget(id, lat, lng, 'android');
  if (pair) await openLinkPair(pair);
}

export { telLink } from '@/core/digits';

/** The device's own map search for an address without coordinates. */
export function geoSearchLink(address: string): string {
  return `geo:0,0?q=${encodeURIComponent(address)}`;
}
