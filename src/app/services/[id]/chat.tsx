export { default } from '@/orders/chat/ChatScreen';
