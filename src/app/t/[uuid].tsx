export { TokenLinkScreen as default } from '@/shell/screens';
