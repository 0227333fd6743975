// Every route the app opens, by name: one table, so a renamed route file breaks a test rather than a tap.
// (Route types are not generated: they would need the bundler to run before the type check.)

export const ROUTES = {
  launch: '/',
  phone: '/(auth)/phone',
  otp: '/(auth)/otp',
  signupName: '/(auth)/signup-name',
  signupSelfie: '/(auth)/signup-selfie',
  signupCard: '/(auth)/signup-card',
  addressList: '/(auth)/address-list',
  addressDetails: '/(auth)/address-details',
  addressMap: '/(auth)/address-map',
  skills: '/(auth)/skill-categories',
  serviceForm: '/(auth)/service-form',
  tabs: '/(tabs)',
  requestsTab: '/(tabs)/requests',
  profileTab: '/(tabs)/profile',
  tokenLink: '/t/[uuid]',
  service: '/services/[id]',
  serviceChat: '/services/[id]/chat',
  request: '/requests/[id]',
  requestCancel: '/requests/cancel',
  availability: '/requests/availability',
  delivery: '/deliveries/[id]',
  deliveryDocument: '/deliveries/[id]/document',
  transactions: '/profile/transactions',
  verification: '/profile/verification',
  designSystem: '/profile/design-system',
} as const;

export type RouteName = keyof typeof ROUTES;
export type AppRoute = (typeof ROUTES)[RouteName];

/** The screens that take an id: pushed with the id as a parameter, which the router encodes. */
function withId<P extends AppRoute>(pathname: P) {
  return (id: string) => ({ pathname, params: { id } });
}

/** Builders for every route that needs more than its table entry. */
export const routes = {
  service: withId(ROUTES.service),
  serviceChat: withId(ROUTES.serviceChat),
  request: withId(ROUTES.request),
  delivery: withId(ROUTES.delivery),
  deliveryDocument: withId(ROUTES.deliveryDocument),
  /** The service screen as one path, for an id already checked to be one plain segment. */
  servicePath: (plainId: string) => ROUTES.service.replace('[id]', plainId),
  /** The address list opened from the account pages. */
  addressListManage: `${ROUTES.addressList}?manage=1`,
} as const;
