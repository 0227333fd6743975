export { TransactionsScreen as default } from '@/shell/screens';
