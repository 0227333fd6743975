export { ChatScreen as default } from '@/shell/screens';
