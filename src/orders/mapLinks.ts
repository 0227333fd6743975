// Web hosts of the map services, settable per build; only https hosts are taken.

function httpsHost(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#\s]+$/i.test(text) ? text : fallback;
}

export const GOOGLE_MAPS_WEB = httpsHost(process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB, 'https://www.google.com');
export const WAZE_WEB = httpsHost(process.env.EXPO_PUBLIC_WAZE_WEB, 'https://waze.com');
export const APPLE_MAPS_WEB = httpsHost(process.env.EXPO_PUBLIC_APPLE_MAPS_WEB, 'https://maps.apple.com');
export const NESHAN_WEB = httpsHost(process.env.EXPO_PUBLIC_NESHAN_WEB, 'https://neshan.org');
