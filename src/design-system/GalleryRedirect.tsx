import { Redirect } from 'expo-router';
import { ROUTES } from '@/core/routes';

export const ACCOUNT_TAB_ROUTE = ROUTES.profileTab;

/** Where the gallery's route goes in a build without developer tools: the account tab. */
export function GalleryRedirect() {
  return <Redirect href={ACCOUNT_TAB_ROUTE} />;
}
