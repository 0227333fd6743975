export { ServicesLayout as default } from '@/core/shell/ServicesLayout';
