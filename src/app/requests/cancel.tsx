export { default } from '@/board/screens/CancelRequestScreen';
