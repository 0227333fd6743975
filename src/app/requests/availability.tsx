export { default } from '@/board/availability/AvailabilityScreen';
