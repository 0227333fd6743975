export { default } from '@/onboarding/screens/TokenLinkScreen';
