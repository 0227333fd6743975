import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Checkbox, CheckboxGroup, Radio, RadioGroup, type ChoiceOption } from '@/ui/Choice';
import { Switch } from '@/ui/Switch';
import { WarningNote } from '@/ui/WarningNote';

import * as copy from './designSystemCopy';
import type { CollectionColors, CollectionElevation, CollectionShadow } from './designTokens';
import { gallery } from './galleryStyles';
import { OrderCardSample } from './OrderCardSample';
import { Section } from './Section';

export type DsButtonVariant = 'primary' | 'ghost' | 'accent';

export type DsButtonProps = {
  label: string;
  variant: DsButtonVariant;
  colors: CollectionColors;
  elevation?: CollectionShadow;
};

/** A static pill in the collection's colours; it takes no touches. */
export function DsButton({ label, variant, colors, elevation }: DsButtonProps) {
  const fill =
    variant === 'primary' ? colors.systemBoldPrimary : variant === 'accent' ? colors.systemAccent : 'transparent';
  const ghost = variant === 'ghost';
  return (
    <View style={[gallery.buttonFrame, { backgroundColor: fill }, variant === 'primary' ? elevation : null]}>
      <View style={[gallery.button, { backgroundColor: fill }, ghost && { borderWidth: 1, borderColor: colors.uiDivider }]}>
        <AppText variant="label" style={[gallery.auto, gallery.buttonLabel, { color: ghost ? colors.labelPrimary : colors.labelWhite }]}>
          {label}
        </AppText>
      </View>
    </View>
  );
}

const RADIO_OPTIONS: ChoiceOption[] = [
  { value: 'one', label: copy.OPTION_ONE },
  { value: 'two', label: copy.OPTION_TWO },
  { value: 'three', label: copy.OPTION_THREE },
];

const CHECK_OPTIONS: ChoiceOption[] = [
  { value: 'wifi', label: copy.WIFI },
  { value: 'park', label: copy.PARKING },
  { value: 'lift', label: copy.LIFT },
];

const noop = () => undefined;

function Caption({ chrome, children }: { chrome: CollectionColors; children: ReactNode }) {
  return (
    <AppText variant="caption" style={[gallery.auto, { color: chrome.labelTertiary }]}>
      {children}
    </AppText>
  );
}

export type ComponentsSectionProps = { chrome: CollectionColors; elev: CollectionElevation };

/** Collection samples beside live kit components; every control here changes only this section's state. */
export function ComponentsSection({ chrome, elev }: ComponentsSectionProps) {
  const [radio, setRadio] = useState('one');
  const [checks, setChecks] = useState<string[]>(['wifi']);
  const [on, setOn] = useState(true);

  const chipSurface = [gallery.chip, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }, elev.sm];
  const chipText = [gallery.chipText, { color: chrome.labelSecondary }];

  return (
    <Section title={copy.COMPONENTS_TITLE} caption={copy.COMPONENTS_CAPTION} color={chrome} testID="designSystem.components">
      <View style={gallery.block}>
        <Caption chrome={chrome}>{copy.BUTTONS}</Caption>
        <View style={gallery.wrapRow}>
          <DsButton label={copy.DS_DOWNLOAD} variant="primary" colors={chrome} elevation={elev.primary} />
          <DsButton label={copy.DS_MORE} variant="ghost" colors={chrome} />
          <DsButton label={copy.DS_SECONDARY} variant="accent" colors={chrome} />
        </View>
      </View>

      <View style={gallery.block} testID="designSystem.liveButtons">
        <Caption chrome={chrome}>{copy.LIVE_BUTTON}</Caption>
        <Caption chrome={chrome}>{copy.LIVE_BUTTON_NOTE}</Caption>
        <View style={gallery.wrapRow}>
          <AppButton label={copy.CONFIRM} onPress={noop} testID="designSystem.button.confirm" />
          <AppButton label={copy.UPLOAD_PHOTO} icon="ImagePlus" onPress={noop} />
          <AppButton label={copy.TAKE_PHOTO} icon="Camera" onPress={noop} />
          <AppButton label={copy.DISABLED} disabled onPress={noop} testID="designSystem.button.disabled" />
        </View>
        <Caption chrome={chrome}>{copy.GHOST_CAPTION}</Caption>
        <View style={gallery.wrapRow}>
          <AppButton label={copy.BACK} variant="ghost" onPress={noop} />
          <AppButton label={copy.RETRY} variant="ghost" onPress={noop} />
          <AppButton label={copy.NEW_ADDRESS} variant="ghost" icon="MapPin" onPress={noop} />
          <AppButton label={copy.DISABLED} variant="ghost" disabled onPress={noop} />
        </View>
      </View>

      <View style={gallery.block} testID="designSystem.choices">
        <Caption chrome={chrome}>{copy.CHOICE_CAPTION}</Caption>
        <Caption chrome={chrome}>{copy.CHOICE_NOTE}</Caption>
        <Radio label={copy.CHOOSE} selected={radio === 'one'} onPress={() => setRadio('one')} testID="designSystem.radio.one" />
        <Radio label={copy.CHOOSE_OTHER} selected={radio === 'two'} onPress={() => setRadio('two')} testID="designSystem.radio.two" />
        <Radio label={copy.DISABLED} selected disabled testID="designSystem.radio.disabled" />
        <RadioGroup options={RADIO_OPTIONS} value={radio} onChange={setRadio} />
        <Checkbox label={copy.CHOOSE} checked testID="designSystem.checkbox.static" />
        <CheckboxGroup options={CHECK_OPTIONS} value={checks} onChange={setChecks} />
        <Checkbox label={copy.DISABLED} checked disabled testID="designSystem.checkbox.disabled" />
      </View>

      <View style={gallery.block} testID="designSystem.switches">
        <Caption chrome={chrome}>{copy.SWITCH_CAPTION}</Caption>
        <Switch value={on} onValueChange={setOn} accessibilityLabel={copy.NOTIFICATIONS} testID="designSystem.switch.bare" />
        <Switch value={on} onValueChange={setOn} label={copy.NOTIFICATIONS} testID="designSystem.switch.labelled" />
        <Switch value disabled label={copy.DISABLED} testID="designSystem.switch.disabled" />
      </View>

      <View style={gallery.block}>
        <Caption chrome={chrome}>{copy.ACTIONBAR_CAPTION}</Caption>
        <View style={[gallery.actionPanel, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }]}>
          <View style={[gallery.actionNote, { backgroundColor: chrome.uiDisable, borderColor: chrome.uiDivider }]}>
            <AppText style={gallery.auto} variant="caption" tone="ink2">
              {copy.ACTIONBAR_NOTE}
            </AppText>
          </View>
          <AppButton label={copy.ACTIONBAR_BUTTON} icon="ShieldCheck" onPress={noop} />
        </View>
      </View>

      <View style={gallery.block}>
        <Caption chrome={chrome}>{copy.WARNING_CAPTION}</Caption>
        <WarningNote>{copy.WARNING_TEXT}</WarningNote>
      </View>

      <View style={gallery.block} testID="designSystem.chips">
        <Caption chrome={chrome}>{copy.CHIP}</Caption>
        <View style={gallery.wrapRow}>
          <View style={chipSurface}>
            <View style={[gallery.chipDot, { backgroundColor: chrome.semanticSuccess }]} />
            <AppText variant="caption" style={[gallery.auto, chipText]}>
              {copy.CHIP_INSURED}
            </AppText>
          </View>
          <View style={chipSurface}>
            <AppText variant="caption" style={[gallery.auto, chipText]}>
              {copy.CHIP_ORIGINAL}
            </AppText>
          </View>
          <View style={chipSurface}>
            <AppText variant="spec" style={[gallery.auto, gallery.chipTagText, { color: chrome.labelSecondary }]}>
              {copy.CHIP_TAG}
            </AppText>
          </View>
        </View>
      </View>

      <View style={gallery.block} testID="designSystem.cards">
        <Caption chrome={chrome}>{copy.CARDS}</Caption>
        <View style={[gallery.sampleCard, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDivider }, elev.sm]}>
          <AppText variant="h3" style={[gallery.auto, { color: chrome.labelPrimary }]}>
            {copy.BASE_CARD}
          </AppText>
          <AppText variant="body" style={[gallery.auto, gallery.sampleCardBody, { color: chrome.labelSecondary }]}>
            {copy.BASE_CARD_BODY}
          </AppText>
        </View>
        <View style={[gallery.sampleCard, { backgroundColor: chrome.uiForeground, borderColor: chrome.uiDisable }, elev.md]}>
          <AppText variant="h3" style={[gallery.auto, { color: chrome.labelPrimary }]}>
            {copy.RAISED_CARD}
          </AppText>
          <AppText variant="body" style={[gallery.auto, gallery.sampleCardBody, { color: chrome.labelSecondary }]}>
            {copy.RAISED_CARD_BODY}
            <AppText variant="spec" style={[gallery.auto, { color: chrome.systemBoldPrimary }]}>
              {copy.RAISED_CARD_CLASS}
            </AppText>
          </AppText>
        </View>
      </View>

      <View style={gallery.block}>
        <Caption chrome={chrome}>{copy.ORDER_CARD_CAPTION}</Caption>
        <Caption chrome={chrome}>{copy.ORDER_CARD_NOTE}</Caption>
        <OrderCardSample />
      </View>
    </Section>
  );
}

export default ComponentsSection;
