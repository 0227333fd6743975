export { AddressMapScreen as default } from '@/shell/screens';
