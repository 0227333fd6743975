export { VerificationScreen as default } from '@/core/shell/screens';
