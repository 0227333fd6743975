export { default } from '@/onboarding/screens/AddressMapScreen';
