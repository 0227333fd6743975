export { AuthLayout as default } from '@/core/shell/AuthLayout';
