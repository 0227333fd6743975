export { DeliveryDetailScreen as default } from '@/core/shell/screens';
