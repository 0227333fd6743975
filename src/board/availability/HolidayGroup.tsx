import { Fragment } from 'react';
import { View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { ROW } from '@/ui/rtl';
import { Switch } from '@/ui/Switch';
import { createStyles } from '@/ui/theme/createStyles';

import { HOLIDAY_SWITCH } from './availabilityCopy';
import type { Holiday } from './availabilityModel';

export type HolidayGroupProps = {
  title: string;
  body: string;
  items: readonly Holiday[];
  closed: readonly string[];
  onToggle: (id: string) => void;
  testID?: string;
};

/** A card of holidays, each with its day-off switch. */
export function HolidayGroup({ title, body, items, closed, onToggle, testID }: HolidayGroupProps) {
  const s = useStyles();
  return (
    <Card variant="order" padding={16} gap={12} testID={testID}>
      <View style={s.head}>
        <AppText variant="h3">{title}</AppText>
        <AppText variant="body" tone="ink3">
          {body}
        </AppText>
      </View>
      {items.map((h, i) => (
        <Fragment key={h.id}>
          {i > 0 ? <Hairline /> : null}
          <View style={s.row}>
            <View style={s.texts}>
              <AppText variant="bodyStrong">{h.title}</AppText>
              <AppText variant="caption" tone="ink3">
                {h.detail}
              </AppText>
            </View>
            <Switch
              value={closed.includes(h.id)}
              onValueChange={() => onToggle(h.id)}
              label={HOLIDAY_SWITCH}
              accessibilityLabel={`${HOLIDAY_SWITCH} ${h.title}`}
              testID={`availability.holiday.${h.id}`}
            />
          </View>
        </Fragment>
      ))}
    </Card>
  );
}

const useStyles = createStyles(() => ({
  head: { gap: 4 },
  row: { flexDirection: ROW, alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
}));

export default HolidayGroup;
