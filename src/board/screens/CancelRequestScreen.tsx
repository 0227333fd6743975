import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { CANCEL_COPY } from '@/board/boardCopy';
import { LOCAL_REASON_OPTIONS, cancelSubmission, reasonOptions, type ReasonOption } from '@/board/cancelRules';
import { findMockRequest } from '@/board/samples';
import { errorText } from '@/core/errorText';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { supplierCancelPhaseFor } from '@/orders/openOrderRules';
import { cancelService, fetchCancelReasons, getMine } from '@/orders/servicesApi';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { RadioGroup } from '@/ui/Choice';
import { Field } from '@/ui/Field';
import { FooterBar } from '@/ui/FooterBar';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { ROUTES } from '@/core/routes';

type Loaded = { key: string; options: ReasonOption[]; loading: boolean; blocked: string | null };

function firstLoaded(id: string, sample: boolean): Loaded {
  const key = `${sample}:${id}`;
  if (sample) return { key, options: [...LOCAL_REASON_OPTIONS], loading: false, blocked: null };
  if (!id) return { key, options: [], loading: false, blocked: null };
  return { key, options: [], loading: true, blocked: null };
}

function leave() {
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.requestsTab);
}

/** Cancels a taken service with a reason of its phase; a sample only confirms. */
export default function CancelRequestScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = typeof params.id === 'string' ? params.id : '';
  const sample = findMockRequest(id) !== null;
  const [loaded, setLoaded] = useState<Loaded>(() => firstLoaded(id, sample));
  if (loaded.key !== `${sample}:${id}`) setLoaded(firstLoaded(id, sample));
  const [selectedId, setSelectedId] = useState('');
  const [explanation, setExplanation] = useState('');
  const action = useOneAction<'cancel'>();
  const submitting = action.busy;
  const screenGone = useCloseSignal();

  useEffect(() => {
    if (sample || !id) return undefined;
    let stale = false;
    const key = `${sample}:${id}`;
    (async () => {
      try {
        const record = await getMine(id);
        const phase = supplierCancelPhaseFor(record?.status);
        if (!phase) {
          if (!stale) setLoaded({ key, options: [], loading: false, blocked: CANCEL_COPY.blocked });
          return;
        }
        const reasons = await fetchCancelReasons(phase);
        if (!stale) setLoaded({ key, options: reasonOptions(reasons), loading: false, blocked: null });
      } catch (err) {
        if (stale) return;
        setLoaded({ key, options: [...LOCAL_REASON_OPTIONS], loading: false, blocked: null });
        toast.error(errorText(err, CANCEL_COPY.loadFailed));
      }
    })();
    return () => {
      stale = true;
    };
  }, [id, sample]);

  const selected = loaded.options.find((o) => o.id === selectedId);

  const submit = async () => {
    if (!selected || action.isBusy()) return;
    const plan = cancelSubmission(loaded.options, selectedId, explanation);
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'need-text') {
      toast.error(CANCEL_COPY.needText);
      return;
    }
    if (sample) {
      toast.success(CANCEL_COPY.done);
      leave();
      return;
    }
    await action.run('cancel', async () => {
      try {
        await cancelService(id, plan.reasonId, plan.reason);
      } catch (err) {
        toast.error(errorText(err, CANCEL_COPY.failed));
        return;
      }
      toast.success(CANCEL_COPY.done);
      leave();
      // held until the screen has gone
      await screenGone.wait();
    });
  };

  return (
    <Screen enterMotion={false}>
      <ScreenHeader title={CANCEL_COPY.title} subtitle={CANCEL_COPY.subtitle} bordered />
      {loaded.loading ? (
        <View style={s.centre}>
          <ActivityIndicator color={colors.signal} testID="requests.cancel.loading" />
        </View>
      ) : loaded.blocked ? (
        <View style={s.centre}>
          <AppText variant="body" tone="ink2" align="center" testID="requests.cancel.blocked">
            {loaded.blocked}
          </AppText>
        </View>
      ) : (
        <>
          <ScrollView style={s.body} contentContainerStyle={s.content} testID="requests.cancel.form">
            <AppText variant="caption" tone="ink3">
              {CANCEL_COPY.intro}
            </AppText>
            <RadioGroup
              options={loaded.options.map((o) => ({ value: o.id, label: o.label }))}
              value={selectedId}
              onChange={setSelectedId}
            />
            {selected?.custom ? (
              <Field
                label={CANCEL_COPY.explain}
                placeholder={CANCEL_COPY.explainPlaceholder}
                multiline
                value={explanation}
                onChangeText={setExplanation}
                testID="requests.cancel.text"
              />
            ) : null}
          </ScrollView>
          <FooterBar>
            <AppButton
              label={CANCEL_COPY.submit}
              variant="danger"
              loading={submitting}
              disabled={!selected}
              onPress={() => void submit()}
              testID="requests.cancel.submit"
            />
          </FooterBar>
        </>
      )}
    </Screen>
  );
}

const useStyles = createStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
}));
