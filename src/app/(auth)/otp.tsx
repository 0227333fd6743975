export { OtpScreen as default } from '@/shell/screens';
