import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useRouter } from 'expo-router';

import { toFaDigits } from '@/core/jalali';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { FooterBar } from '@/ui/FooterBar';
import { runRouted } from '@/ui/navLock';
import { ALIGN_RIGHT } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';

import {
  COPY_LINK,
  COPY_LINK_A11Y,
  COPY_TOAST,
  DAY_BODY,
  DAY_HEADING,
  HOLIDAY_COUNT,
  INTRO,
  OFFICIAL_BODY,
  OFFICIAL_TITLE,
  RELIGIOUS_BODY,
  RELIGIOUS_TITLE,
  SAVE,
  SAVED_TOAST,
  SPECIAL_COUNT,
  SPECIAL_HINT,
  SPECIAL_LINK,
  SUBTITLE,
  TITLE,
  WEEK_BODY,
  WEEK_HEADING,
} from './availabilityCopy';
import {
  WEEK_DAYS,
  copyDayToWeek,
  formatRanges,
  holidaysOf,
  toggleHoliday,
  toggleSlot,
  weekSummary,
  type DayId,
} from './availabilityModel';
import {
  readClosedHolidays,
  readDayExceptions,
  readMockHours,
  saveClosedHolidays,
  saveDayExceptions,
  saveMockHours,
} from './availabilityStore';
import { DayStrip } from './DayStrip';
import { HolidayGroup } from './HolidayGroup';
import { SpecialDaySheet } from './SpecialDaySheet';
import { TimeStrip } from './TimeStrip';

const OFFICIAL = holidaysOf('official');
const RELIGIOUS = holidaysOf('religious');

/** The week's working slots, days off and one-off days; kept in memory only, and only when saved. */
export function AvailabilityScreen() {
  const s = useStyles();
  const router = useRouter();
  // Copies of the store, read once: leaving without saving drops every change.
  const [week, setWeek] = useState(readMockHours);
  const [closed, setClosed] = useState(readClosedHolidays);
  const [exceptions, setExceptions] = useState(readDayExceptions);
  const [day, setDay] = useState<DayId>('sat');
  const [sheetOpen, setSheetOpen] = useState(false);
  const saving = useOneAction<'save'>();
  const screenGone = useCloseSignal();

  const label = WEEK_DAYS.find((d) => d.id === day)?.label ?? '';
  const slots = week[day];
  const summary = closed.length > 0 ? weekSummary(week) + HOLIDAY_COUNT.replace('{n}', toFaDigits(closed.length)) : weekSummary(week);

  const copyToWeek = () => {
    setWeek((w) => copyDayToWeek(w, day));
    toast.message(COPY_TOAST.replace('{label}', label));
  };

  const save = () =>
    saving.run('save', async () => {
      saveMockHours(week);
      saveClosedHolidays(closed);
      saveDayExceptions(exceptions);
      toast.success(SAVED_TOAST);
      let leaving = false;
      if (router.canGoBack()) {
        runRouted(() => {
          leaving = true;
          router.back();
        });
      }
      // Staying on the screen (no screen behind it, or a navigation already under way): a later save
      // writes the then-current values. Leaving, the save is held until the screen has gone.
      if (leaving) await screenGone.wait();
    });

  return (
    <Screen>
      <ScreenHeader title={TITLE} subtitle={SUBTITLE} bordered titleTestID="screen.requests.availability" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={s.body} testID="availability.scroll">
        <AppText variant="body" tone="ink3">
          {INTRO}
        </AppText>
        <AppText variant="bodyStrong" tone="signalText" testID="availability.summary">
          {summary}
        </AppText>

        <View style={s.block}>
          <AppText variant="h3">{WEEK_HEADING}</AppText>
          <AppText variant="body" tone="ink3">
            {WEEK_BODY}
          </AppText>
        </View>
        <DayStrip week={week} day={day} onSelect={setDay} />

        <View style={s.block}>
          <AppText variant="h3" testID="availability.day.heading">
            {DAY_HEADING.replace('{label}', label)}
          </AppText>
          <AppText variant="body" tone="ink3">
            {DAY_BODY}
          </AppText>
        </View>
        <TimeStrip dayId={day} slots={slots} onToggle={(start) => setWeek((w) => toggleSlot(w, day, start))} />
        <AppText variant="caption" tone="ink3" testID="availability.ranges">
          {formatRanges(slots)}
        </AppText>

        <Pressable
          testID="availability.copyToWeek"
          accessibilityRole="button"
          accessibilityLabel={COPY_LINK_A11Y}
          onPress={copyToWeek}
          style={s.link}
        >
          <AppText variant="bodyStrong" tone="signalText">
            {COPY_LINK}
          </AppText>
        </Pressable>

        <Pressable
          testID="availability.specialDays"
          accessibilityRole="button"
          accessibilityLabel={SPECIAL_LINK}
          onPress={() => setSheetOpen(true)}
          style={s.link}
        >
          <AppText variant="bodyStrong" tone="signalText">
            {SPECIAL_LINK}
          </AppText>
          <AppText variant="caption" tone="ink3" testID="availability.specialDays.caption">
            {exceptions.length === 0 ? SPECIAL_HINT : SPECIAL_COUNT.replace('{n}', toFaDigits(exceptions.length))}
          </AppText>
        </Pressable>

        <HolidayGroup
          title={OFFICIAL_TITLE}
          body={OFFICIAL_BODY}
          items={OFFICIAL}
          closed={closed}
          onToggle={(id) => setClosed((c) => toggleHoliday(c, id))}
          testID="availability.holidays.official"
        />
        <HolidayGroup
          title={RELIGIOUS_TITLE}
          body={RELIGIOUS_BODY}
          items={RELIGIOUS}
          closed={closed}
          onToggle={(id) => setClosed((c) => toggleHoliday(c, id))}
          testID="availability.holidays.religious"
        />
      </ScrollView>
      <FooterBar>
        <AppButton label={SAVE} onPress={() => void save()} testID="availability.save" />
      </FooterBar>

      <SpecialDaySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        exceptions={exceptions}
        onChange={setExceptions}
      />
    </Screen>
  );
}

const useStyles = createStyles(({ space }) => ({
  body: { padding: space.md, gap: space.lg, paddingBottom: space.xl },
  block: { gap: space.xxs },
  link: { alignSelf: ALIGN_RIGHT, gap: 2 },
}));

export default AvailabilityScreen;
