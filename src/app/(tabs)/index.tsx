export { ServicesTab as default } from '@/shell/screens';
