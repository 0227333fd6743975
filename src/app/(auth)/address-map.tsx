export { AddressMapScreen as default } from '@/core/shell/screens';
