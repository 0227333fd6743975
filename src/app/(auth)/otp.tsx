export { OtpScreen as default } from '@/core/shell/screens';
