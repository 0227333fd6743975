export { SignupNameScreen as default } from '@/shell/screens';
