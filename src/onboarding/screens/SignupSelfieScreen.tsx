import { useRef, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { cameraAllowed, pickImage, type PickedImage, type PickOptions } from '@/core/imagePick';
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';

import { urlForThisDevice } from '@/core/flavor';
import { ApiError } from '@/core/http';
import { fetchSupplierProfile, patchSupplierProfile } from '@/profile/profileApi';
import { PhotoLink } from '@/onboarding/components/PhotoLink';
import { StepScroll } from '@/onboarding/components/StepScroll';
import { updateSignupDraft } from '@/profile/draft';
import { imageFileName, storedImageUrl } from '@/onboarding/photo';
import { SELFIE_COPY } from '@/onboarding/screenCopy';
import { useSignupGuard } from '@/onboarding/signupGuard';
import { isManageParam, leaveStep } from '@/onboarding/stepExit';
import { SIGNUP_STEPS } from '@/profile/steps';
import { uploadSignupImage } from '@/onboarding/upload';
import { AppText } from '@/ui/AppText';
import { FooterBar } from '@/ui/FooterBar';
import { FunnelNav } from '@/ui/FunnelNav';
import { Icon } from '@/ui/Icon';
import { MountEntrance } from '@/ui/MountEntrance';
import { ROW } from '@/ui/rtl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { createStyles } from '@/ui/theme/createStyles';
import { useThemeMode } from '@/ui/theme/ThemeProvider';
import { toast } from '@/ui/toast';
import { errorText } from '@/core/errorText';

const PICK_OPTIONS: PickOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  allowsEditing: true,
  aspect: [1, 1],
};

const FRAME = 220;

async function recordIdFor(profile: Readonly<Record<string, unknown>> | null): Promise<string> {
  const own = typeof profile?._id === 'string' ? profile._id.trim() : '';
  if (own) return own;
  const fresh = await fetchSupplierProfile();
  const id = typeof fresh._id === 'string' ? fresh._id.trim() : '';
  if (!id) throw new ApiError(SELFIE_COPY.noRecordId);
  return id;
}

/** Second signup step: a face photo, uploaded as soon as it is picked. */
export function SignupSelfieScreen() {
  const s = useStyles();
  const { colors } = useThemeMode();
  const router = useRouter();
  const params = useLocalSearchParams<{ manage?: string | string[] }>();
  const manage = isManageParam(params.manage);
  const guard = useSignupGuard('selfie', manage);

  const [preview, setPreview] = useState<string | null>(null);
  const [storedUrl, setStoredUrl] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const latch = useRef(false);
  // set while a picker is open, so a second tap does not open another one
  const picking = useRef(false);

  // whenever the profile's or the draft's photo changes, a usable URL of theirs becomes the stored one
  const profileImage = guard.profile?.verification_image;
  const draftImage = guard.draft.verification_image;
  const seedKey = guard.ready ? JSON.stringify([profileImage ?? null, draftImage ?? null]) : null;
  const [seenKey, setSeenKey] = useState<string | null>(null);
  if (seedKey !== seenKey) {
    setSeenKey(seedKey);
    const url = seedKey === null ? undefined : (storedImageUrl(profileImage) ?? storedImageUrl(draftImage));
    if (url) setStoredUrl(url);
  }

  if (!guard.ready) return null;
  if (guard.redirect) return <Redirect href={guard.redirect} />;

  const upload = async (asset: PickedImage) => {
    setPreview(asset.uri);
    latch.current = true;
    setBusy(true);
    try {
      const recordId = await recordIdFor(guard.profile);
      const { url } = await uploadSignupImage({
        uri: asset.uri,
        name: imageFileName(asset.fileName, asset.mimeType),
        type: asset.mimeType || 'image/jpeg',
        resource: 'suppliers',
        recordId,
        fieldName: 'verification_image',
      });
      if (!storedImageUrl(url)) throw new ApiError(SELFIE_COPY.noUrl);
      await patchSupplierProfile({ verification_image: url });
      await updateSignupDraft({ verification_image: url });
      setStoredUrl(url);
      toast.success(SELFIE_COPY.uploaded);
    } catch (err) {
      setPreview(null);
      toast.error(errorText(err, SELFIE_COPY.uploadFailed));
    } finally {
      latch.current = false;
      setBusy(false);
    }
  };

  const afterPick = async (launch: Promise<PickedImage | null>, failText: string) => {
    let asset: PickedImage | null;
    try {
      asset = await launch;
    } catch {
      toast.error(failText);
      return;
    } finally {
      picking.current = false;
    }
    if (asset) await upload(asset);
  };

  // The pickers are launched right inside the press: on the web a file chooser opens only from a user gesture.
  const pickFromGallery = () => {
    if (latch.current || busy || picking.current) return;
    picking.current = true;
    void afterPick(pickImage('gallery', PICK_OPTIONS), SELFIE_COPY.galleryFailed);
  };

  const takePhoto = async () => {
    if (latch.current || busy || picking.current) return;
    picking.current = true;
    if (!(await cameraAllowed())) {
      picking.current = false;
      toast.error(SELFIE_COPY.cameraDenied);
      return;
    }
    await afterPick(pickImage('camera', PICK_OPTIONS), SELFIE_COPY.cameraFailed);
  };

  const next = () => {
    if (!storedUrl || busy) return;
    leaveStep(router, manage, SIGNUP_STEPS.card);
  };

  const shown = preview ?? urlForThisDevice(storedUrl) ?? null;

  return (
    <Screen mode="brandHero">
      <ScreenHeader title={SELFIE_COPY.title} titleTestID="screen.signup-selfie" />
      <StepScroll layout="step">
        <MountEntrance index={0} style={s.copy}>
          <AppText variant="h3" align="center">
            {SELFIE_COPY.heading}
          </AppText>
          <AppText variant="body" tone="ink2" align="center">
            {SELFIE_COPY.lead}
          </AppText>
        </MountEntrance>
        <MountEntrance index={1} style={s.rules}>
          {[SELFIE_COPY.rule1, SELFIE_COPY.rule2, SELFIE_COPY.rule3].map((rule) => (
            <View key={rule} style={s.rule}>
              <Icon name="Check" size={18} color={colors.signal} strokeWidth={2.2} />
              <AppText variant="body" style={s.ruleText}>
                {rule}
              </AppText>
            </View>
          ))}
        </MountEntrance>
        <MountEntrance index={2} style={s.photoBlock}>
          <View testID="signup.selfie.frame" style={s.frame}>
            {shown ? (
              <Image testID="signup.selfie.image" source={{ uri: shown }} style={s.image} resizeMode="cover" />
            ) : (
              <Icon name="User" size={56} color={colors.ink3} />
            )}
            {busy ? (
              <View style={s.veil}>
                <ActivityIndicator color="#FFFFFF" />
              </View>
            ) : null}
          </View>
          <AppText variant="lead" tone="ink2" align="center">
            {SELFIE_COPY.frameNote}
          </AppText>
          <View style={s.links}>
            <PhotoLink
              testID="signup.selfie.gallery"
              label={SELFIE_COPY.gallery}
              icon="ImagePlus"
              color={colors.signalText}
              disabled={busy}
              onPress={pickFromGallery}
            />
            <View style={s.dot} />
            <PhotoLink
              testID="signup.selfie.camera"
              label={SELFIE_COPY.camera}
              icon="Camera"
              color={colors.signalText}
              disabled={busy}
              onPress={() => void takePhoto()}
            />
          </View>
          <AppText
            testID="signup.selfie.status"
            variant="caption"
            tone={busy ? 'ink3' : storedUrl ? 'seal' : 'ink3'}
            align="center"
          >
            {busy ? SELFIE_COPY.uploading : storedUrl ? SELFIE_COPY.stored : SELFIE_COPY.empty}
          </AppText>
        </MountEntrance>
      </StepScroll>
      <FooterBar>
        <FunnelNav nextLabel={SELFIE_COPY.next} onNext={next} nextDisabled={!storedUrl || busy} nextLoading={busy} />
      </FooterBar>
    </Screen>
  );
}

export default SignupSelfieScreen;

const useStyles = createStyles(({ colors, space }) => ({
  copy: {
    gap: space.xs,
  },
  rules: {
    gap: space.xs,
  },
  rule: {
    flexDirection: ROW,
    alignItems: 'center',
    gap: space.xs,
  },
  ruleText: {
    flex: 1,
  },
  photoBlock: {
    alignItems: 'center',
    gap: space.md,
  },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: 28,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: FRAME,
    height: FRAME,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  links: {
    flexDirection: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.ink3,
  },
}));
