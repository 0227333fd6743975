import { AppStack } from '@/shell/AppStack';

/** Sign-in and onboarding: a plain stack; signed-out users are welcome here. */
export function AuthLayout() {
  return <AppStack />;
}

export default AuthLayout;
