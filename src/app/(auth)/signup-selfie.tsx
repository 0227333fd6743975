export { default } from '@/onboarding/screens/SignupSelfieScreen';
