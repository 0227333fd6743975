export { default } from '@/orders/screens/ServiceDetailScreen';
