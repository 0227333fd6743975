import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function AddressMapScreen() {
  return <PlaceholderScreen title="address-map" testID="screen.address-map" />;
}
