import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { useShellInset } from '@/core/shell/TabBar';

/** The open-request board, still to be built. */
export default function RequestBoardScreen() {
  const inset = useShellInset();
  return <PlaceholderScreen title="درخواستها" testID="screen.requests" noBack bottomInset={inset} />;
}
