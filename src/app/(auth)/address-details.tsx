export { AddressDetailsScreen as default } from '@/core/shell/screens';
