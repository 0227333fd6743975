export { default } from '@/account/screens/TransactionsScreen';
