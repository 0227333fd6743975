export { default } from '@/onboarding/screens/AddressListScreen';
