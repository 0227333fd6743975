import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function TransactionsScreen() {
  return <PlaceholderScreen title="profile/transactions" testID="screen.profile.transactions" />;
}
