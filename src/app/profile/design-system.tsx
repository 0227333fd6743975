export { default } from '@/design-system/KitShowcaseScreen';
