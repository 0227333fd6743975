import { router } from 'expo-router';
import { Linking, View } from 'react-native';

import { PANEL_COPY } from '@/board/boardCopy';
import type { BoardRequest } from '@/board/boardModel';
import { panelFacts } from '@/board/panelRules';
import { telLink } from '@/core/digits';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { ALIGN_RIGHT, ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

import { NeutralPill, StatusPill } from './StatusPill';
import { routes } from '@/core/routes';

/** The request's head card: title, price, customer, status chips and the call, route and chat links. */
export function PanelSummary({ item, shown, onRoute }: { item: BoardRequest; shown: string; onRoute: () => void }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const tel = telLink(item.phone);
  const coordsKnown = item.lat !== null && item.lng !== null;
  return (
    <Card variant="order" padding={16} gap={12}>
      <View style={s.headRow}>
        <View style={s.grow}>
          <AppText variant="caption" tone="ink3">
            {PANEL_COPY.order}
          </AppText>
          <AppText variant="h3" numberOfLines={2} testID="requests.panel.title">
            {item.title}
          </AppText>
        </View>
        {item.priceLabel ? (
          <View style={s.price}>
            <AppText variant="caption" tone="signalText" numberOfLines={1}>
              {item.priceLabel}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText variant="bodyStrong">{item.customerName}</AppText>
      {item.address ? (
        <View style={s.line}>
          <Icon name="MapPin" size={16} color={colors.ink3} />
          <AppText variant="caption" tone="ink2" numberOfLines={2} style={s.grow}>
            {item.address}
          </AppText>
        </View>
      ) : null}
      {item.reward ? (
        <View style={s.line}>
          <Icon name="Gift" size={16} color={colors.signalText} />
          <AppText variant="caption" tone="signalText" numberOfLines={2} style={s.grow}>
            {PANEL_COPY.rewardLine(item.reward.title, item.reward.detail)}
          </AppText>
        </View>
      ) : null}
      <View style={s.chips}>
        <StatusPill status={shown} testID="requests.panel.status" />
        {item.sample ? <NeutralPill text={PANEL_COPY.sample} /> : null}
        {item.deliveryLabel ? <NeutralPill text={item.deliveryLabel} /> : null}
        {item.distanceLabel ? <NeutralPill text={item.distanceLabel} /> : null}
      </View>
      <View style={s.links}>
        <AppButton
          label={PANEL_COPY.call}
          icon="Phone"
          variant="ghost"
          disabled={!tel}
          onPress={() => tel && void Linking.openURL(tel).catch(() => undefined)}
          style={s.link}
          testID="requests.panel.call"
        />
        <AppButton
          label={PANEL_COPY.route}
          icon="Navigation"
          variant="ghost"
          disabled={!coordsKnown}
          onPress={onRoute}
          style={s.link}
          testID="requests.panel.route"
        />
        <AppButton
          label={PANEL_COPY.chat}
          icon="MessageSquare"
          variant="ghost"
          disabled={item.sample}
          onPress={() => router.push(routes.serviceChat(item.id))}
          style={s.link}
          testID="requests.panel.chat"
        />
      </View>
      {item.sample ? (
        <AppText variant="caption" tone="ink3">
          {PANEL_COPY.sampleNote}
        </AppText>
      ) : null}
    </Card>
  );
}

/** The request's description: its facts and detail rows. */
export function PanelDetails({ item }: { item: BoardRequest }) {
  const s = useStyles();
  const { colors } = useThemeMode();
  const facts = panelFacts(item);
  return (
    <Card variant="order" padding={16} gap={12}>
      <View style={s.line}>
        <Icon name="FileText" size={18} color={colors.signalText} />
        <AppText variant="bodyStrong">{PANEL_COPY.descriptionTitle}</AppText>
      </View>
      {facts.length > 0 ? (
        <View style={s.facts}>
          {facts.map(([label, value]) => (
            <View key={label} style={s.fact}>
              <AppText variant="caption" tone="ink3">
                {label}
              </AppText>
              <AppText variant="body">{value}</AppText>
            </View>
          ))}
        </View>
      ) : null}
      {item.details.length > 0 ? (
        item.details.map((d, i) => (
          <View key={`${d.label}-${i}`} style={s.detail}>
            <AppText variant="caption" tone="ink3">
              {d.label}
            </AppText>
            <AppText variant="body">{d.value}</AppText>
          </View>
        ))
      ) : (
        <AppText variant="caption" tone="ink3">
          {PANEL_COPY.noDetails}
        </AppText>
      )}
    </Card>
  );
}

const useStyles = createStyles(({ colors }) => ({
  headRow: { flexDirection: ROW, alignItems: 'flex-start', gap: 12 },
  grow: { flex: 1 },
  price: { borderRadius: 999, backgroundColor: colors.signalSoft, paddingHorizontal: 10, paddingVertical: 4 },
  line: { flexDirection: ROW, alignItems: 'center', gap: 6 },
  chips: { flexDirection: ROW, flexWrap: 'wrap', gap: 6 },
  links: { flexDirection: ROW, gap: 8 },
  link: { flex: 1, minHeight: 48 },
  facts: { flexDirection: ROW, flexWrap: 'wrap', rowGap: 10 },
  fact: { width: '50%', alignItems: ALIGN_RIGHT },
  detail: { alignItems: ALIGN_RIGHT, gap: 2 },
}));
