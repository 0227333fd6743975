import { laterScreen } from './LaterScreen';

// The routes' screens on web: each drawn once the later chunk has loaded.
export const AddressDetailsScreen = laterScreen('AddressDetailsScreen');
export const AddressListScreen = laterScreen('AddressListScreen');
export const AddressMapScreen = laterScreen('AddressMapScreen');
export const OtpScreen = laterScreen('OtpScreen');
export const ServiceFormScreen = laterScreen('ServiceFormScreen');
export const SignupCardScreen = laterScreen('SignupCardScreen');
export const SignupNameScreen = laterScreen('SignupNameScreen');
export const SignupSelfieScreen = laterScreen('SignupSelfieScreen');
export const SkillCategoriesScreen = laterScreen('SkillCategoriesScreen');
export const TabsLayout = laterScreen('TabsLayout');
export const ServicesTab = laterScreen('ServicesTab');
export const AccountTabScreen = laterScreen('AccountTabScreen');
export const RequestBoardScreen = laterScreen('RequestBoardScreen');
export const DeliveryDocumentScreen = laterScreen('DeliveryDocumentScreen');
export const DeliveryDetailScreen = laterScreen('DeliveryDetailScreen');
export const DesignSystemScreen = laterScreen('DesignSystemScreen');
export const TransactionsScreen = laterScreen('TransactionsScreen');
export const VerificationScreen = laterScreen('VerificationScreen');
export const RequestDetailScreen = laterScreen('RequestDetailScreen');
export const AvailabilityScreen = laterScreen('AvailabilityScreen');
export const CancelRequestScreen = laterScreen('CancelRequestScreen');
export const ChatScreen = laterScreen('ChatScreen');
export const ServiceDetailScreen = laterScreen('ServiceDetailScreen');
export const TokenLinkScreen = laterScreen('TokenLinkScreen');
