// The routes' screens on the phone, where the one bundle holds them all. A new route's screen goes here, in
// screens.web.ts and in later/laterHome.ts or later/laterRest.ts; only the first screen and the shell import their
// screens directly.
export { TabsLayout, ServicesTab } from './later/laterHome';
export {
  ServiceDetailScreen,
  ChatScreen,
  RequestBoardScreen,
  RequestDetailScreen,
  AvailabilityScreen,
  CancelRequestScreen,
  DeliveryDocumentScreen,
  DeliveryDetailScreen,
  AccountTabScreen,
  TransactionsScreen,
  VerificationScreen,
  AddressDetailsScreen,
  AddressListScreen,
  AddressMapScreen,
  OtpScreen,
  ServiceFormScreen,
  SignupCardScreen,
  SignupNameScreen,
  SignupSelfieScreen,
  SkillCategoriesScreen,
  TokenLinkScreen,
  DesignSystemScreen,
} from './later/laterRest';
