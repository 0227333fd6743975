export { AccountTabScreen as default } from '@/shell/screens';
