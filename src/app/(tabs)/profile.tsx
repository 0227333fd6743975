export { default } from '@/account/screens/AccountTabScreen';
