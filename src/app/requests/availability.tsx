export { AvailabilityScreen as default } from '@/shell/screens';
