export { AddressListScreen as default } from '@/shell/screens';
