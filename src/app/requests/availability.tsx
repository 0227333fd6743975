export { default } from '@/board/screens/AvailabilityScreen';
