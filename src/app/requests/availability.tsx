export { AvailabilityScreen as default } from '@/core/shell/screens';
