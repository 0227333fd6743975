import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built: shows what it was opened with. */
export default function ServiceChatScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen title="services/[id]/chat" testID="screen.services.id.chat" lines={[params.id]} />;
}
