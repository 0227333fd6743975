import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function VerificationScreen() {
  return <PlaceholderScreen title="profile/verification" testID="screen.profile.verification" />;
}
