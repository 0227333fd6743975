import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';
import { useShellInset } from '@/core/shell/TabBar';
import { supplierDisplayName, useSupplierProfile } from '@/core/profile';

/** The account tab, still to be built; it reads the profile on every focus as the real one will. */
export default function AccountTabScreen() {
  const inset = useShellInset();
  const { profile } = useSupplierProfile();
  return (
    <PlaceholderScreen
      title="حساب کاربری"
      testID="screen.profile"
      noBack
      bottomInset={inset}
      lines={[supplierDisplayName(profile)]}
    />
  );
}
