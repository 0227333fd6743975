import { ScrollView } from 'react-native';

import { ColorSection } from './ColorSection';
import { ComponentsSection } from './ComponentsSection';
import type { CollectionColors, CollectionElevation } from './designTokens';
import { ElevationSection } from './ElevationSection';
import { gallery } from './galleryStyles';
import { IntroCard } from './IntroCard';
import { TypographySection } from './TypographySection';

export type DesignSystemBodyProps = {
  chrome: CollectionColors;
  elev: CollectionElevation;
  cardW: number;
  inner: number;
  cols: number;
};

/** The gallery's sections; loaded on its own, a frame after the screen opens. */
export default function DesignSystemBody({ chrome, elev, cardW, inner, cols }: DesignSystemBodyProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[gallery.body, { backgroundColor: chrome.uiBackground }]}
      testID="designSystem.body"
    >
      <IntroCard chrome={chrome} elev={elev} />
      <ColorSection chrome={chrome} elev={elev.sm} cardW={cardW} />
      <TypographySection chrome={chrome} />
      <ComponentsSection chrome={chrome} elev={elev} />
      <ElevationSection chrome={chrome} elev={elev} inner={inner} cols={cols} />
    </ScrollView>
  );
}
