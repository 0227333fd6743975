export { ServicesTab as default } from '@/core/shell/screens';
