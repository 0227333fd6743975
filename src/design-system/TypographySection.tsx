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
        {ORIGINAL_TYPE_SPECIMENS.map((specimen, i) => (
          <View
            key={specimen.className}
            style={[gallery.typeRow, i > 0 && { borderTopWidth: 1, borderTopColor: chrome.uiDivider }]}
          >
            <AppText variant="spec" style={[gallery.auto, gallery.typeClass, { color: chrome.labelTertiary }]}>
              {specimen.className}
            </AppText>
            <AppText
              testID={`designSystem.type${specimen.className}`}
              variant={specimen.role}
              style={[gallery.auto, specimen.role === 'display' || specimen.role === 'h2' ? ENLARGED[specimen.role] : null, { color: chrome.labelPrimary }]}
            >
              {specimen.sample}
            </AppText>
          </View>
        ))}
      </View>
    </Section>
  );
}

export default TypographySection;
