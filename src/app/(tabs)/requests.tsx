export { RequestBoardScreen as default } from '@/core/shell/screens';
