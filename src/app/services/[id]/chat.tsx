export { ChatScreen as default } from '@/core/shell/screens';
