export { default } from '@/board/screens/RequestBoardScreen';
