export { ServiceDetailScreen as default } from '@/shell/screens';
