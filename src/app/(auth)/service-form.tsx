export { default } from '@/onboarding/screens/ServiceFormScreen';
