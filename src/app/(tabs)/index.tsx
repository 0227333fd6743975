export { default } from '@/orders/screens/HomeTabScreen';
