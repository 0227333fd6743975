import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function ServiceFormScreen() {
  return <PlaceholderScreen title="service-form" testID="screen.service-form" />;
}
