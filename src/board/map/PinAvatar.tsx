import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getApiBaseUrl } from '@/core/flavor';
import { Icon } from '@/ui/Icon';
import { useThemeMode } from '@/ui/theme/ThemeProvider';

/** The image address of a pin's avatar: http(s) as given, a "/" path on the API base, else none. */
export function pinAvatarUri(avatarUrl: string | null | undefined): string | null {
  if (!avatarUrl) return null;
  if (/^https?:\/\//i.test(avatarUrl)) return avatarUrl;
  if (avatarUrl.startsWith('/')) {
    try {
      return `${getApiBaseUrl()}${avatarUrl}`;
    } catch {
      return null;
    }
  }
  return null;
}

const SIZE = 22;

/** The round avatar inside a pin; the User icon without a picture or after a failed load. */
export function PinAvatar({ uri, selected }: { uri: string | null; selected: boolean }) {
  const { colors } = useThemeMode();
  const [failed, setFailed] = useState<string | null>(null);
  const showImage = !!uri && failed !== uri;
  return (
    <View style={[styles.circle, { backgroundColor: selected ? colors.surface : colors.signal }]}>
      {showImage ? (
        <Image source={{ uri }} style={styles.image} onError={() => setFailed(uri)} accessibilityIgnoresInvertColors />
      ) : (
        <Icon name="User" size={14} color={selected ? colors.signal : colors.onSignal} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
});
