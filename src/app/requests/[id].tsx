export { default } from '@/board/screens/RequestDetailScreen';
