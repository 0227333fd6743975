import { getPendingTokenUuid, isCourier, setPendingTokenUuid } from '@/core/session';
import { lookUpTokenMeta } from './tokenLink';
import { loadSignupDraft, seedDraftFromProfile } from '@/profile/draft';
import { firstSignupRoute } from '@/profile/steps';
import type { VerifyResponse } from './authApi';
import { ROUTES } from '@/core/routes';

// Where the code screen goes after a successful sign-in.

export const TABS_ROUTE = ROUTES.tabs;
export const VERIFICATION_ROUTE = ROUTES.verification;

export type AfterSignIn =
  /** replace the route */
  | { kind: 'route'; route: string }
  /** signup has gaps: show the identity dialog (its first button opens the verification page) */
  | { kind: 'identity'; firstStep: string };

export async function routeAfterSignIn(reply: VerifyResponse): Promise<AfterSignIn> {
  if (isCourier(reply.actorType)) {
    await setPendingTokenUuid(null);
    return { kind: 'route', route: TABS_ROUTE };
  }
  const pendingLink = await getPendingTokenUuid();
  if (pendingLink) {
    const meta = await lookUpTokenMeta(pendingLink);
    await setPendingTokenUuid(null);
    if (meta && 'route' in meta) return { kind: 'route', route: meta.route };
  }
  const draft = await loadSignupDraft();
  const firstStep = firstSignupRoute(reply, draft);
  if (!firstStep) return { kind: 'route', route: TABS_ROUTE };
  await seedDraftFromProfile(reply);
  return { kind: 'identity', firstStep };
}
