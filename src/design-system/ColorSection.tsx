import { View } from 'react-native';

import { AppText } from '@/ui/AppText';

import { COLOR_CAPTION, COLOR_TITLE, DARK, LIGHT } from './designSystemCopy';
import {
  ORIGINAL_COLOR_GROUPS,
  ORIGINAL_GROUND,
  type CollectionColors,
  type CollectionShadow,
  type ColorToken,
  type SwatchSide,
} from './designTokens';
import { gallery } from './galleryStyles';
import { Section } from './Section';

export type SwatchCellProps = { side: SwatchSide; label: string; mode: 'light' | 'dark'; divider?: boolean };

/** One half of a swatch: a wash is laid over its own mode's page ground, so it reads the same in either app mode. */
export function SwatchCell({ side, label, mode, divider = false }: SwatchCellProps) {
  const ink = { color: side.ink };
  return (
    <View
      style={[gallery.swatchHalf, { backgroundColor: side.wash ? ORIGINAL_GROUND[mode] : side.fill }, divider && gallery.swatchDivider]}
    >
      {side.wash ? (
        <View pointerEvents="none" style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: side.fill }} />
      ) : null}
      <AppText variant="spec" style={[gallery.auto, gallery.swatchLabel, ink]}>
        {label}
      </AppText>
      <AppText variant="spec" style={[gallery.auto, gallery.swatchValue, ink]}>
        {side.value}
      </AppText>
    </View>
  );
}

export type TokenCardProps = { token: ColorToken; width: number; chrome: CollectionColors; elev: CollectionShadow };

export function TokenCard({ token, width, chrome, elev }: TokenCardProps) {
  return (
    <View style={[gallery.tokenFrame, { width, backgroundColor: chrome.uiForeground }, elev]} testID={`designSystem.token.${token.token}`}>
      <View style={[gallery.tokenInner, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }]}>
        <View style={[gallery.swatchStrip, { borderBottomColor: chrome.uiDivider }]}>
          <SwatchCell side={token.light} label={LIGHT} mode="light" />
          <SwatchCell side={token.dark} label={DARK} mode="dark" divider />
        </View>
        <View style={gallery.tokenMeta}>
          <AppText variant="bodyStrong" style={[gallery.auto, gallery.tokenName, { color: chrome.labelPrimary }]}>
            {token.name}
          </AppText>
          <AppText variant="spec" style={[gallery.auto, gallery.tokenCss, { color: chrome.labelTertiary }]}>
            {token.token}
          </AppText>
          {token.note ? (
            <AppText variant="caption" style={[gallery.auto, { color: chrome.labelTertiary }]}>
              {token.note}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

export type ColorSectionProps = { chrome: CollectionColors; elev: CollectionShadow; cardW: number };

export function ColorSection({ chrome, elev, cardW }: ColorSectionProps) {
  return (
    <Section title={COLOR_TITLE} caption={COLOR_CAPTION} color={chrome} testID="designSystem.colors">
      {ORIGINAL_COLOR_GROUPS.map((group) => (
        <View key={group.title} style={gallery.group}>
          <AppText variant="bodyStrong" style={[gallery.auto, gallery.groupTitle, { color: chrome.labelPrimary }]}>
            {group.title}
          </AppText>
          <AppText variant="caption" style={[gallery.auto, { color: chrome.labelTertiary }]}>
            {group.caption}
          </AppText>
          <View style={gallery.tokenGrid}>
            {group.tokens.map((token) => (
              <TokenCard key={token.token} token={token} width={cardW} chrome={chrome} elev={elev} />
            ))}
          </View>
        </View>
      ))}
    </Section>
  );
}

export default ColorSection;
