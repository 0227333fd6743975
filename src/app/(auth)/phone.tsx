export { default } from '@/onboarding/screens/PhoneScreen';
