export { default } from '@/onboarding/screens/SignupCardScreen';
