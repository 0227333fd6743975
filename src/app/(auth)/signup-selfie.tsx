export { SignupSelfieScreen as default } from '@/shell/screens';
