import { Linking } from 'react-native';

import type { LinkPair } from '@/core/openLink.types';

/** The app link first; when no app takes it, its web page. */
export async function openLinkPair(pair: LinkPair): Promise<boolean> {
  if (pair.native) {
    try {
      await Linking.openURL(pair.native);
      return true;
    } catch {
      // no app for it: the web page below
    }
  }
  try {
    await Linking.openURL(pair.web);
    return true;
  } catch {
    return false;
  }
}
