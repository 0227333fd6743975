import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { useShellInset } from '@/core/shell/TabBar';

/** The courier's deliveries, still to be built. */
export default function CourierHomeScreen() {
  const inset = useShellInset();
  return <PlaceholderScreen title="سرویسها" testID="screen.home.courier" noBack bottomInset={inset} />;
}
