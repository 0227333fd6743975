import type { LinkPair } from '@/core/openLink.types';

/**
 * The web page, in a new tab. A browser handed an app scheme opens nothing and reports no failure,
 * so the app link is never tried here.
 */
export async function openLinkPair(pair: LinkPair): Promise<boolean> {
  try {
    window.open(pair.web, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
