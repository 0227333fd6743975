export { ServiceFormScreen as default } from '@/shell/screens';
