export { DeliveryDetailScreen as default } from '@/shell/screens';
