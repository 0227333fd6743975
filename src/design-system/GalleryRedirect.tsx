import { Redirect } from 'expo-router';

export const ACCOUNT_TAB_ROUTE = '/(tabs)/profile';

/** Where the gallery's route goes in a build without developer tools: the account tab. */
export function GalleryRedirect() {
  return <Redirect href={ACCOUNT_TAB_ROUTE} />;
}
