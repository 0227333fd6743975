import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Redirect } from 'expo-router';

import { isDevToolsEnabled } from '@/core/flavor';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { Card } from '@/ui/Card';
import { Dialog } from '@/ui/Dialog';
import { FilterSelect, type FilterOption } from '@/ui/FilterSelect';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import type { TextVariant } from '@/ui/theme/tokens';
import { toast } from '@/ui/toast';
import { VelmoSheet } from '@/ui/VelmoSheet';

const TEXT_VARIANTS: TextVariant[] = ['hero', 'display', 'h2', 'h3', 'lead', 'body', 'bodyStrong', 'caption', 'spec', 'label'];

const FILTER_OPTIONS: FilterOption[] = [
  { id: 'all', label: 'همه' },
  { id: 'active', label: 'فعال' },
  { id: 'done', label: 'انجام شده' },
];

/** Live samples of the kit, offered in the developer flavors only. */
export function KitShowcaseScreen() {
  if (!isDevToolsEnabled()) return <Redirect href="/(tabs)/profile" />;
  return <KitShowcase />;
}

function KitShowcase() {
  const s = useStyles();
  const { isDark, toggle } = useThemeMode();
  const [sheetOpen, setSheetOpen] = useState(false);
  // A sheet that mounts already open, as a screen that renders it only while it is wanted.
  const [mountedOpen, setMountedOpen] = useState(false);
  // Each generation is a new sheet that takes the place of the open one, mounted already open.
  const [generation, setGeneration] = useState(0);
  const [hero, setHero] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [filter, setFilter] = useState('all');

  return (
    <Screen mode={hero ? 'brandHero' : 'plain'}>
      <ScreenHeader
        title="سامانه طراحی"
        titleTestID="showcase.title"
        bordered
        actions={[{ icon: isDark ? 'Sun' : 'Moon', onPress: toggle, testID: 'showcase.theme-toggle' }]}
      />
      <ScrollView testID="showcase" contentContainerStyle={s.body}>
        <Card gap={12}>
          <AppText variant="h3">فیلتر</AppText>
          <FilterSelect options={FILTER_OPTIONS} value={filter} onChange={setFilter} testID="showcase.filter" />
        </Card>
        <Card gap={12}>
          <AppText variant="h3">لایه ها</AppText>
          <AppButton label="باز کردن برگه" onPress={() => setSheetOpen(true)} testID="showcase.open-sheet" />
          <AppButton
            label="نمایش پنجره"
            variant="ghost"
            onPress={() => setDialogOpen(true)}
            testID="showcase.open-dialog"
          />
          <AppButton
            label="برگه از پیش باز"
            variant="ghost"
            onPress={() => setMountedOpen(true)}
            testID="showcase.mount-open-sheet"
          />
          <AppButton
            label={hero ? 'پس زمینه ساده' : 'پس زمینه برند'}
            variant="ghost"
            onPress={() => setHero((h) => !h)}
            testID="showcase.hero-toggle"
          />
          <AppButton label="پیام موفق" variant="ghost" onPress={() => toast.success('ذخیره شد')} testID="showcase.toast-success" />
          <AppButton label="پیام خطا" variant="dangerOut" onPress={() => toast.error('ذخیره نشد')} testID="showcase.toast-error" />
        </Card>

        <Card gap={12} testID="showcase.text">
          <AppText variant="h3">نمونه متن</AppText>
          {TEXT_VARIANTS.map((variant) => (
            <View key={variant} style={s.specimen}>
              <AppText variant="caption" tone="ink3">
                {variant}
              </AppText>
              <AppText variant={variant} testID={`showcase.text.${variant}`}>
                سفارش 1234 ثبت شد
              </AppText>
            </View>
          ))}
        </Card>

        <Card style={s.insetCard} testID="showcase.card-inset">
          <AppText variant="body" testID="showcase.card-inset.text">
            فاصله کناری این کارت از سبک خود آن است.
          </AppText>
          <AppButton label="دکمه پایین صفحه" variant="ghost" onPress={() => undefined} testID="showcase.last-button" />
        </Card>
      </ScrollView>

      <VelmoSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title="برگه نمونه"
        subtitle="اندازه برگه با محتوای آن تنظیم می شود"
        testID="showcase.sheet"
        footer={<AppButton label="تایید" onPress={() => setSheetOpen(false)} testID="showcase.sheet-confirm" />}
      >
        <AppText variant="body" tone="ink2" testID="showcase.sheet-body">
          برای بستن، برگه را پایین بکشید یا روی پس زمینه بزنید.
        </AppText>
      </VelmoSheet>

      {mountedOpen ? (
        <VelmoSheet
          key={generation}
          visible
          onClose={() => setMountedOpen(false)}
          title="برگه از پیش باز"
          testID="showcase.mounted-sheet"
          footer={<AppButton label="بستن" onPress={() => setMountedOpen(false)} testID="showcase.mounted-sheet-close" />}
        >
          <AppText variant="body" tone="ink2" testID="showcase.mounted-sheet-body">
            این برگه با حالت باز ساخته شده است.
          </AppText>
          <AppButton
            label="برگه تازه"
            variant="ghost"
            onPress={() => setGeneration((g) => g + 1)}
            testID="showcase.mounted-sheet-replace"
          />
        </VelmoSheet>
      ) : null}

      <Dialog
        visible={dialogOpen}
        onClose={() => setDialogOpen(false)}
        title="پنجره نمونه"
        body="این یک پنجره گفتگو است."
        testID="showcase.dialog"
      >
        <AppButton label="تایید" onPress={() => setDialogOpen(false)} testID="showcase.dialog-confirm" />
        <AppButton label="انصراف" variant="ghost" onPress={() => setDialogOpen(false)} />
      </Dialog>
    </Screen>
  );
}

const useStyles = createStyles(({ space }) => ({
  body: {
    padding: space.md,
    gap: space.md,
    paddingBottom: space.xl,
  },
  specimen: {
    gap: 2,
  },
  insetCard: {
    gap: space.sm,
    paddingHorizontal: space.xs,
  },
}));

export default KitShowcaseScreen;
