export { default } from '@/orders/screens/ServicesTab';
