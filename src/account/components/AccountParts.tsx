import { useState, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import type { SpecItem } from '@/account/accountRules';
import { ACCOUNT_A11Y, ACCOUNT_COPY } from '@/account/accountCopy';
import { initials } from '@/account/accountRules';
import { StatusChip } from '@/orders/components/StatusChip';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Hairline } from '@/ui/Hairline';
import { ROW } from '@/ui/rtl';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

/** The account header: title, no back button, and the theme switch. */
export function AccountHeader() {
  const { isDark, toggle } = useThemeMode();
  return (
    <ScreenHeader
      title={ACCOUNT_COPY.title}
      titleTestID="screen.profile"
      onBack={null}
      bordered
      actions={[
        {
          icon: isDark ? 'Sun' : 'MoonStar',
          onPress: toggle,
          testID: 'profile.theme',
          accessibilityLabel: isDark ? ACCOUNT_A11Y.themeToLight : ACCOUNT_A11Y.themeToDark,
        },
      ]}
    />
  );
}

/** Avatar, shown name and status chip. */
export function IdentityCard({
  name,
  avatar,
  chip,
}: {
  name: string;
  avatar?: string;
  chip: { status: string; label: string };
}) {
  const s = useStyles();
  // Only the address that failed is given up on; a new one is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const picture = avatar && avatar !== failedUri ? avatar : null;
  return (
    <Card padding={16} testID="profile.identity">
      <View style={s.identity}>
        <View style={s.avatar}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={s.avatarImage}
              onError={() => setFailedUri(picture)}
              testID="profile.avatar.image"
              accessibilityIgnoresInvertColors
            />
          ) : (
            <AppText variant="h3" tone="signalText" align="center" testID="profile.avatar.initials">
              {initials(name)}
            </AppText>
          )}
        </View>
        <View style={s.identityText}>
          <AppText variant="h3" numberOfLines={1} testID="profile.name">
            {name}
          </AppText>
          <View style={s.chipRow}>
            <StatusChip status={chip.status} label={chip.label} testID="profile.chip" />
          </View>
        </View>
      </View>
    </Card>
  );
}

/** One label and value row. */
export function SpecRow({ item }: { item: SpecItem }) {
  const s = useStyles();
  return (
    <View style={s.factRow}>
      <AppText variant="caption" tone="ink3" style={s.factLabel}>
        {item.label}
      </AppText>
      <AppText variant="body" style={[s.factValue, item.ltr ? s.ltr : null]}>
        {item.value}
      </AppText>
    </View>
  );
}

/** A headed card of rows with a rule under the heading and between rows. */
export function SpecCard({ title, items, testID }: { title?: string; items: SpecItem[]; testID?: string }) {
  const s = useStyles();
  return (
    <Card padding={16} gap={10} testID={testID}>
      {title ? (
        <>
          <AppText variant="bodyStrong">{title}</AppText>
          <Hairline />
        </>
      ) : null}
      {items.map((item, i) => (
        <View key={item.label} style={s.factGroup}>
          {i > 0 ? <Hairline /> : null}
          <SpecRow item={item} />
        </View>
      ))}
    </Card>
  );
}

export function AccountFooter({ title }: { title: string }) {
  const s = useStyles();
  return (
    <View style={s.footer}>
      <AppText variant="label" tone="ink3" align="center">
        {title}
      </AppText>
      <AppText variant="caption" tone="ink3" align="center">
        {ACCOUNT_COPY.footerCaption}
      </AppText>
    </View>
  );
}

export function Stack({ children }: { children: ReactNode }) {
  const s = useStyles();
  return <View style={s.stack}>{children}</View>;
}

const AVATAR = 56;

const useStyles = createStyles(({ colors, space }) => ({
  identity: { flexDirection: ROW, alignItems: 'center', gap: space.sm },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.signalSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
  identityText: { flex: 1, minWidth: 0, gap: 6 },
  chipRow: { flexDirection: ROW },
  factRow: { flexDirection: ROW, alignItems: 'flex-start', gap: space.sm },
  factLabel: { width: 96, paddingTop: 3 },
  factValue: { flex: 1, minWidth: 0 },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  factGroup: { gap: 10 },
  footer: { alignItems: 'center', gap: 2, paddingVertical: space.lg },
  stack: { gap: space.sm },
}));
