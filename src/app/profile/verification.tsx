export { VerificationScreen as default } from '@/shell/screens';
