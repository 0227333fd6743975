export { SignupSelfieScreen as default } from '@/core/shell/screens';
