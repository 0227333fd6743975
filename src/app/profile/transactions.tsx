export { TransactionsScreen as default } from '@/core/shell/screens';
