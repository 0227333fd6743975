import type { ComponentType } from 'react';

import type { RouteProps } from './LaterScreen';

type ScreenName = 'AddressDetailsScreen' | 'AddressListScreen' | 'AddressMapScreen' | 'OtpScreen' | 'ServiceFormScreen' | 'SignupCardScreen' | 'SignupNameScreen' | 'SignupSelfieScreen' | 'SkillCategoriesScreen' | 'TabsLayout' | 'ServicesTab' | 'AccountTabScreen' | 'RequestBoardScreen' | 'DeliveryDocumentScreen' | 'DeliveryDetailScreen' | 'DesignSystemScreen' | 'TransactionsScreen' | 'VerificationScreen' | 'RequestDetailScreen' | 'AvailabilityScreen' | 'CancelRequestScreen' | 'ChatScreen' | 'ServiceDetailScreen' | 'TokenLinkScreen';

// What both twins give the route files: every screen that is not drawn first.
export type ScreensModule = { [K in ScreenName]: ComponentType<RouteProps> };

type Implements<T extends ScreensModule> = T;
export type ScreensTwins = [Implements<typeof import('./screens')>, Implements<typeof import('./screens.web')>];
