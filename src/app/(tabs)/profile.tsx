export { AccountTabScreen as default } from '@/core/shell/screens';
