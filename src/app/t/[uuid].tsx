export { TokenLinkScreen as default } from '@/core/shell/screens';
