import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function CancelRequestScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="requests/cancel" testID="screen.requests.cancel" lines={[params.id]} />;
}
