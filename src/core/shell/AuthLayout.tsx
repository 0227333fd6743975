import { Stack } from 'expo-router';

/** Sign-in and onboarding: a plain stack; signed-out users are welcome here. */
export function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

export default AuthLayout;
