export { RequestBoardScreen as default } from '@/shell/screens';
