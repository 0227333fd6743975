export { CancelRequestScreen as default } from '@/shell/screens';
