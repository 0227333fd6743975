export { DesignSystemScreen as default } from '@/shell/screens';
