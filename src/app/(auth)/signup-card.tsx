export { SignupCardScreen as default } from '@/shell/screens';
