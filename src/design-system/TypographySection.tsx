import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { TYPE_CAPTION, TYPE_TITLE } from './designSystemCopy';
import { ORIGINAL_TYPE_SPECIMENS, type CollectionColors } from './designTokens';
import { gallery } from './galleryStyles';
import { Section } from './Section';

const ENLARGED = { display: gallery.displaySample, h2: gallery.h2Sample } as const;

export function TypographySection({ chrome }: { chrome: CollectionColors }) {
  return (
    <Section title={TYPE_TITLE} caption={TYPE_CAPTION} color={chrome} testID="designSystem.type">
      <View style={[gallery.typeSheet, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }]}>
        {ORIGINAL_TYPE_SPECIMENS.map((spec, i) => (
          <View
            key={spec.className}
            style={[gallery.typeRow, i > 0 && { borderTopWidth: 1, borderTopColor: chrome.uiDivider }]}
          >
            <AppText variant="spec" style={[gallery.auto, gallery.typeClass, { color: chrome.labelTertiary }]}>
              {spec.className}
            </AppText>
            <AppText
              testID={`designSystem.type${spec.className}`}
              variant={spec.role}
              style={[gallery.auto, spec.role === 'display' || spec.role === 'h2' ? ENLARGED[spec.role] : null, { color: chrome.labelPrimary }]}
            >
              {spec.sample}
            </AppText>
          </View>
        ))}
      </View>
    </Section>
  );
}

export default TypographySection;
