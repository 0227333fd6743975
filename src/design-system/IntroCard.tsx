import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { INTRO_BODY, INTRO_CHIP } from './designSystemCopy';
import type { CollectionColors, CollectionElevation } from './designTokens';
import { gallery } from './galleryStyles';

export function IntroCard({ chrome, elev }: { chrome: CollectionColors; elev: CollectionElevation }) {
  const surface = { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider };
  return (
    <View style={[gallery.introCard, surface, elev.sm]} testID="designSystem.intro">
      <View style={[gallery.chip, surface, elev.sm]}>
        <View style={[gallery.chipDot, { backgroundColor: chrome.systemBoldPrimary }]} />
        <AppText variant="caption" style={[gallery.auto, gallery.chipText, { color: chrome.labelSecondary }]}>
          {INTRO_CHIP}
        </AppText>
      </View>
      <AppText variant="body" style={[gallery.auto, gallery.introBody, { color: chrome.labelSecondary }]}>
        {INTRO_BODY}
      </AppText>
    </View>
  );
}

export default IntroCard;
