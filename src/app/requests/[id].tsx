export { RequestDetailScreen as default } from '@/shell/screens';
