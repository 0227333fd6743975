export { ServicesLayout as default } from '@/shell/ServicesLayout';
