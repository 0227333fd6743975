import { StyleSheet } from 'react-native';

import { ALIGN_LEFT, ROW } from '@/ui/rtl';
import { fontFamily } from '@/ui/theme/tokens';

import { BTN_RADIUS, CARD_RADIUS, GAP, GUTTER, SHEET_RADIUS } from './designTokens';

// The gallery's shared layout; its colours come from the collection palette at the call site.
export const gallery = StyleSheet.create({
  // Most of the gallery's texts are Latin: each line takes its direction from its first letters.
  auto: { writingDirection: 'auto' },
  body: { paddingHorizontal: GUTTER, paddingTop: 8, paddingBottom: 64, gap: 64 },
  section: { gap: 24 },
  sectionHead: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 16, gap: 8 },
  introCard: { borderWidth: 1, borderRadius: SHEET_RADIUS, padding: 24, gap: 12 },
  introBody: { fontSize: 15, lineHeight: 29 },
  group: { gap: 6 },
  groupTitle: { fontFamily: fontFamily.displayBold, fontSize: 16, lineHeight: 24 },
  tokenGrid: { flexDirection: ROW, flexWrap: 'wrap', gap: GAP, marginTop: 10 },
  tokenFrame: { borderRadius: CARD_RADIUS },
  tokenInner: { borderRadius: CARD_RADIUS, borderWidth: 1, overflow: 'hidden' },
  swatchStrip: { flexDirection: ROW, borderBottomWidth: 1 },
  swatchHalf: { flex: 1, height: 112, padding: 10, justifyContent: 'space-between', overflow: 'hidden' },
  swatchDivider: { borderRightWidth: 1, borderRightColor: 'rgba(0,0,0,0.1)' },
  swatchLabel: { fontSize: 10, lineHeight: 14, letterSpacing: 0.2 },
  swatchValue: { fontSize: 10, lineHeight: 14, letterSpacing: 0.15 },
  tokenMeta: { padding: 12, gap: 2 },
  tokenName: { fontFamily: fontFamily.displayBold, fontSize: 14, lineHeight: 20 },
  tokenCss: { fontSize: 11, lineHeight: 16 },
  typeSheet: { borderWidth: 1, borderRadius: SHEET_RADIUS, overflow: 'hidden' },
  typeRow: { paddingHorizontal: 20, paddingVertical: 24, gap: 10 },
  typeClass: { fontSize: 11, lineHeight: 16 },
  displaySample: { fontFamily: fontFamily.displayBlack, fontSize: 38, lineHeight: 44 },
  h2Sample: { fontFamily: fontFamily.displayExtraBold, fontSize: 28, lineHeight: 36 },
  elevationGrid: { flexDirection: ROW, flexWrap: 'wrap', gap: GAP },
  elevationBox: {
    borderWidth: 1,
    borderRadius: SHEET_RADIUS,
    paddingVertical: 32,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryBox: { borderRadius: SHEET_RADIUS, paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: ROW,
    alignItems: 'center',
    alignSelf: ALIGN_LEFT,
    gap: 6,
    paddingHorizontal: 13,
    paddingVertical: 6,
    borderRadius: BTN_RADIUS,
    borderWidth: 1,
  },
  chipDot: { width: 6, height: 6, borderRadius: 3 },
  chipText: { fontFamily: fontFamily.displayBold, fontSize: 13, lineHeight: 18 },
  chipTagText: { fontSize: 12, lineHeight: 16 },
  wrapRow: { flexDirection: ROW, flexWrap: 'wrap', gap: 12, alignItems: 'center' },
  block: { gap: 12 },
  buttonFrame: { borderRadius: BTN_RADIUS },
  button: {
    minHeight: 48,
    paddingHorizontal: 28,
    borderRadius: BTN_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: fontFamily.displayExtraBold, fontSize: 14, lineHeight: 18 },
  sampleCard: { borderWidth: 1, borderRadius: 20, padding: 24, gap: 8 },
  sampleCardBody: { marginTop: 2 },
  actionPanel: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 10 },
  actionNote: { borderRadius: 12, borderWidth: 1, paddingVertical: 12, paddingHorizontal: 14, alignSelf: 'stretch' },
});
