import { laterScreen } from './LaterScreen';

// The routes' screens on web: each drawn once its group's chunk has loaded.
export const AddressDetailsScreen = laterScreen('rest', 'AddressDetailsScreen');
export const AddressListScreen = laterScreen('rest', 'AddressListScreen');
export const AddressMapScreen = laterScreen('rest', 'AddressMapScreen');
export const OtpScreen = laterScreen('rest', 'OtpScreen');
export const ServiceFormScreen = laterScreen('rest', 'ServiceFormScreen');
export const SignupCardScreen = laterScreen('rest', 'SignupCardScreen');
export const SignupNameScreen = laterScreen('rest', 'SignupNameScreen');
export const SignupSelfieScreen = laterScreen('rest', 'SignupSelfieScreen');
export const SkillCategoriesScreen = laterScreen('rest', 'SkillCategoriesScreen');
export const TabsLayout = laterScreen('home', 'TabsLayout');
export const ServicesTab = laterScreen('home', 'ServicesTab');
export const AccountTabScreen = laterScreen('rest', 'AccountTabScreen');
export const RequestBoardScreen = laterScreen('rest', 'RequestBoardScreen');
export const DeliveryDocumentScreen = laterScreen('rest', 'DeliveryDocumentScreen');
export const DeliveryDetailScreen = laterScreen('rest', 'DeliveryDetailScreen');
export const DesignSystemScreen = laterScreen('rest', 'DesignSystemScreen');
export const TransactionsScreen = laterScreen('rest', 'TransactionsScreen');
export const VerificationScreen = laterScreen('rest', 'VerificationScreen');
export const RequestDetailScreen = laterScreen('rest', 'RequestDetailScreen');
export const AvailabilityScreen = laterScreen('rest', 'AvailabilityScreen');
export const CancelRequestScreen = laterScreen('rest', 'CancelRequestScreen');
export const ChatScreen = laterScreen('rest', 'ChatScreen');
export const ServiceDetailScreen = laterScreen('rest', 'ServiceDetailScreen');
export const TokenLinkScreen = laterScreen('rest', 'TokenLinkScreen');
