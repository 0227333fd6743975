export { SignupCardScreen as default } from '@/core/shell/screens';
