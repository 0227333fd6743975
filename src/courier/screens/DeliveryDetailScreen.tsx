import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function DeliveryDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="deliveries/[id]" testID="screen.deliveries.id" lines={[params.id]} />;
}
