export { default } from '@/design-system/DesignSystemScreen';
