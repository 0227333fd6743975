import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function DeliveryDocumentScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="deliveries/[id]/document" testID="screen.deliveries.id.document" lines={[params.id]} />;
}
