export { DesignSystemScreen as default } from '@/core/shell/screens';
