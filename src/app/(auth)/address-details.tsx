export { default } from '@/onboarding/screens/AddressDetailsScreen';
