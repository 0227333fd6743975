import { useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { pickImage, type PickedImage, type PickOptions, type PickSource } from '@/core/imagePick';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';
import { toast } from '@/ui/toast';

import { EDITOR_COPY } from '../funnelCopy';
import { BYPASS_TOAST, signupWithoutAuth } from '@/profile/testMode';
import { uploadSignupImage } from '../upload';
import type { EditorProps } from './editors';
import { fileAnswer, fileUploadRequest, firstEntry } from './editorRules';
import { errorText } from '@/core/errorText';

const PICK_OPTIONS: PickOptions = {
  mediaTypes: ['images'],
  quality: 0.8,
  allowsEditing: true,
  aspect: [4, 3],
};

/** An image answer: picked from the gallery or the camera and uploaded; the answer is its URL. */
export function FileEditor({ field, value, onSubmit, onClose }: EditorProps) {
  const s = useStyles();
  const [uri, setUri] = useState(() => firstEntry(value));
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);
  const key = `editor.${field.name}`;

  const upload = async (asset: PickedImage) => {
    busy.current = true;
    setUploading(true);
    try {
      const { url } = await uploadSignupImage(fileUploadRequest(asset));
      setUri(url);
      toast.success(EDITOR_COPY.uploaded);
    } catch (err) {
      if (await signupWithoutAuth()) {
        setUri(asset.uri);
        toast.message(BYPASS_TOAST);
      } else {
        toast.error(errorText(err, EDITOR_COPY.uploadFailed));
      }
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  // The picker opens inside the press itself: a browser opens its file chooser only from a user gesture.
  const pick = (source: PickSource) => {
    if (busy.current) return;
    const failed = source === 'camera' ? EDITOR_COPY.cameraFailed : EDITOR_COPY.galleryFailed;
    pickImage(source, PICK_OPTIONS).then(
      (asset) => {
        if (asset?.uri) void upload(asset);
      },
      () => toast.error(failed),
    );
  };

  const variant = uri ? 'ghost' : 'primary';
  return (
    <View style={s.column}>
      {uri ? (
        <Image testID={`${key}.preview`} source={{ uri }} style={s.preview} resizeMode="cover" />
      ) : (
        <AppText variant="caption" tone="ink3">
          {EDITOR_COPY.fileEmpty}
        </AppText>
      )}
      <View style={s.pair}>
        <View style={s.half}>
          <AppButton
            testID={`${key}.gallery`}
            label={EDITOR_COPY.gallery}
            icon="ImagePlus"
            variant={variant}
            loading={uploading}
            onPress={() => pick('gallery')}
          />
        </View>
        <View style={s.half}>
          <AppButton
            testID={`${key}.camera`}
            label={EDITOR_COPY.camera}
            icon="Camera"
            variant={variant}
            loading={uploading}
            onPress={() => pick('camera')}
          />
        </View>
      </View>
      <AppButton
        testID={`${key}.save`}
        label={uri ? EDITOR_COPY.confirmImage : EDITOR_COPY.removeAnswer}
        variant={uri ? 'primary' : 'ghost'}
        disabled={uploading}
        onPress={() => {
          onSubmit(field, fileAnswer(uri));
          onClose();
        }}
      />
    </View>
  );
}

const useStyles = createStyles(({ colors, space }) => ({
  column: { gap: space.md, paddingBottom: space.xs },
  preview: { width: '100%', height: 180, borderRadius: 14, backgroundColor: colors.surface2 },
  pair: { flexDirection: ROW, gap: space.sm },
  half: { flex: 1, minWidth: 0 },
}));
