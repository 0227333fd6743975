import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function RequestDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="requests/[id]" testID="screen.requests.id" lines={[params.id]} />;
}
