export { ServiceDetailScreen as default } from '@/core/shell/screens';
