import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function AvailabilityScreen() {
  return <PlaceholderScreen title="requests/availability" testID="screen.requests.availability" />;
}
