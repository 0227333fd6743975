import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

import type { CollectionColors } from './designTokens';
import { gallery } from './galleryStyles';

export type SectionProps = {
  title: string;
  caption: string;
  color: CollectionColors;
  children?: ReactNode;
  testID?: string;
};

/** A gallery section: its titled head over a hairline, then its content. */
export function Section({ title, caption, color, children, testID }: SectionProps) {
  return (
    <View style={gallery.section} testID={testID}>
      <View style={[gallery.sectionHead, { borderBottomColor: color.uiDivider }]}>
        <AppText variant="h3" style={[gallery.auto, { color: color.labelPrimary }]}>
          {title}
        </AppText>
        <AppText variant="caption" style={[gallery.auto, { color: color.labelTertiary }]}>
          {caption}
        </AppText>
      </View>
      {children}
    </View>
  );
}

export default Section;
