import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function ServiceDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="services/[id]" testID="screen.services.id" lines={[params.id]} />;
}
