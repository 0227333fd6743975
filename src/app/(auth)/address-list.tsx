export { AddressListScreen as default } from '@/core/shell/screens';
