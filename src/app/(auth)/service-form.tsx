export { ServiceFormScreen as default } from '@/core/shell/screens';
