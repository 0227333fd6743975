export { default } from '@/onboarding/screens/OtpScreen';
