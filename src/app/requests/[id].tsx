export { RequestDetailScreen as default } from '@/core/shell/screens';
