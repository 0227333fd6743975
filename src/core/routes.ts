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
