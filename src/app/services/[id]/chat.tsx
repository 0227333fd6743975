export { default } from '@/orders/screens/ServiceChatScreen';
