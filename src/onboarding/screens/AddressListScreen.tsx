import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function AddressListScreen() {
  return <PlaceholderScreen title="address-list" testID="screen.address-list" />;
}
