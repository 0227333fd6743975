// Every screen the web build does not draw first, and the sheet layer: one chunk behind one dynamic
// import, fetched once the first screen is up. Two chunks would put what they share in the common chunk
// that every first visit loads.
export { default as AddressDetailsScreen } from '@/onboarding/screens/AddressDetailsScreen';
export { default as AddressListScreen } from '@/onboarding/screens/AddressListScreen';
export { default as AddressMapScreen } from '@/onboarding/screens/AddressMapScreen';
export { default as OtpScreen } from '@/onboarding/screens/OtpScreen';
export { default as ServiceFormScreen } from '@/onboarding/screens/ServiceFormScreen';
export { default as SignupCardScreen } from '@/onboarding/screens/SignupCardScreen';
export { default as SignupNameScreen } from '@/onboarding/screens/SignupNameScreen';
export { default as SignupSelfieScreen } from '@/onboarding/screens/SignupSelfieScreen';
export { default as SkillCategoriesScreen } from '@/onboarding/screens/SkillCategoriesScreen';
export { TabsLayout } from '@/core/shell/TabsLayout';
export { default as ServicesTab } from '@/orders/screens/ServicesTab';
export { default as AccountTabScreen } from '@/account/screens/AccountTabScreen';
export { default as RequestBoardScreen } from '@/board/screens/RequestBoardScreen';
export { default as DeliveryDocumentScreen } from '@/courier/screens/DeliveryDocumentScreen';
export { default as DeliveryDetailScreen } from '@/courier/screens/DeliveryDetailScreen';
export { default as DesignSystemScreen } from '@/design-system/galleryRoute';
export { default as TransactionsScreen } from '@/account/screens/TransactionsScreen';
export { default as VerificationScreen } from '@/account/screens/VerificationScreen';
export { default as RequestDetailScreen } from '@/board/screens/RequestDetailScreen';
export { default as AvailabilityScreen } from '@/board/availability/AvailabilityScreen';
export { default as CancelRequestScreen } from '@/board/screens/CancelRequestScreen';
export { default as ChatScreen } from '@/orders/chat/ChatScreen';
export { default as ServiceDetailScreen } from '@/orders/screens/ServiceDetailScreen';
export { default as TokenLinkScreen } from '@/onboarding/screens/TokenLinkScreen';
export { default as SheetLayer } from '@/ui/sheet/SheetLayer';
