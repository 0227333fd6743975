export { CancelRequestScreen as default } from '@/core/shell/screens';
