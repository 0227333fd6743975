export { default } from '@/onboarding/screens/SignupNameScreen';
