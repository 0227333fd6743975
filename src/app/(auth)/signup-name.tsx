export { SignupNameScreen as default } from '@/core/shell/screens';
