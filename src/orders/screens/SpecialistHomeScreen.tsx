import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { useShellInset } from '@/core/shell/TabBar';

/** The specialist's order list, still to be built. */
export default function SpecialistHomeScreen() {
  const inset = useShellInset();
  return <PlaceholderScreen title="سرویسها" testID="screen.home.specialist" noBack bottomInset={inset} />;
}
