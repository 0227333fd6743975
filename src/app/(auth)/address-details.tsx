export { AddressDetailsScreen as default } from '@/shell/screens';
