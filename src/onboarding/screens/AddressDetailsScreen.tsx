import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function AddressDetailsScreen() {
  return <PlaceholderScreen title="address-details" testID="screen.address-details" />;
}
