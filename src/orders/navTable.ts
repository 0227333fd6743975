import type { LinkPair } from '@/core/openLink.types';
import { APPLE_MAPS_WEB, GOOGLE_MAPS_WEB, WAZE_WEB } from '@/orders/mapLinks';
import { neshanMapsUrl } from '@/orders/format';
import { ORDERS_COPY as C } from '@/orders/ordersCopy';

export type NavAppId = 'android-geo' | 'google' | 'neshan' | 'waze' | 'apple';
export type NavOption = { id: NavAppId; label: string };
export type NavLinkPair = LinkPair;

const GOOGLE: NavOption = { id: 'google', label: C.NAV_GOOGLE };
const NESHAN: NavOption = { id: 'neshan', label: C.NAV_NESHAN };
const WAZE: NavOption = { id: 'waze', label: 'Waze' };

/** The navigation apps offered on a platform, as a new list each time. */
export function navOptionsForPlatform(platform: string): NavOption[] {
  if (platform === 'android') return [{ id: 'android-geo', label: C.NAV_DEVICE_APP }, GOOGLE, NESHAN, WAZE];
  if (platform === 'ios') return [GOOGLE, NESHAN, WAZE, { id: 'apple', label: 'Apple Maps' }];
  return [GOOGLE, NESHAN, WAZE];
}

/** The app link and web link of a destination, or nothing for an unknown app. */
export function navTarget(id: string, lat: number, lng: number, platform: string): NavLinkPair | undefined {
  const c = `${lat},${lng}`;
  const googleWeb = `${GOOGLE_MAPS_WEB}/maps/dir/?api=1&destination=${c}`;
  switch (id) {
    case 'android-geo':
      return { native: `geo:${c}?q=${c}`, web: googleWeb };
    case 'google':
      if (platform === 'android') return { native: `google.navigation:q=${c}`, web: googleWeb };
      if (platform === 'ios') return { native: `comgooglemaps://?daddr=${c}&directionsmode=driving`, web: googleWeb };
      return { web: googleWeb };
    case 'neshan':
      return { native: `nshn://routes?destination=${c}`, web: neshanMapsUrl(lat, lng) };
    case 'waze':
      return { native: `waze://?ll=${c}&navigate=yes`, web: `${WAZE_WEB}/ul?ll=${c}&navigate=yes` };
    case 'apple':
      return { native: `maps://?daddr=${c}&dirflg=d`, web: `${APPLE_MAPS_WEB}/?daddr=${c}&dirflg=d` };
    default:
      return undefined;
  }
}
