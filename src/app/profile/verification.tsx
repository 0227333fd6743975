export { default } from '@/account/screens/VerificationScreen';
