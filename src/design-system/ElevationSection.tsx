import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { ELEVATION_CAPTION, ELEVATION_TITLE, SHADOW_PREFIX, SHADOW_PRIMARY } from './designSystemCopy';
import { ORIGINAL_ELEVATION_STEPS, type CollectionColors, type CollectionElevation } from './designTokens';
import { elevationBoxWidth } from './galleryLayout';
import { gallery } from './galleryStyles';
import { Section } from './Section';

export type ElevationSectionProps = { chrome: CollectionColors; elev: CollectionElevation; inner: number; cols: number };

export function ElevationSection({ chrome, elev, inner, cols }: ElevationSectionProps) {
  const width = elevationBoxWidth(inner, cols);
  return (
    <Section title={ELEVATION_TITLE} caption={ELEVATION_CAPTION} color={chrome} testID="designSystem.elevation">
      <View style={gallery.elevationGrid}>
        {ORIGINAL_ELEVATION_STEPS.map((step) => (
          <View
            key={step}
            testID={`designSystem.shadow.${step}`}
            style={[gallery.elevationBox, { width, backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }, elev[step]]}
          >
            <AppText variant="spec" align="center" style={[gallery.auto, { color: chrome.labelPrimary }]}>
              {SHADOW_PREFIX + step}
            </AppText>
          </View>
        ))}
      </View>
      <View style={[gallery.primaryBox, { backgroundColor: chrome.systemBoldPrimary }, elev.primary]} testID="designSystem.shadow.primary">
        <AppText variant="spec" align="center" style={[gallery.auto, { color: chrome.labelWhite }]}>
          {SHADOW_PRIMARY}
        </AppText>
      </View>
    </Section>
  );
}

export default ElevationSection;
