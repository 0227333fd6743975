export { default } from '@/courier/screens/DeliveryDetailScreen';
