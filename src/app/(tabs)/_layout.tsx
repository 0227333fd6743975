export { TabsLayout as default, unstable_settings } from '@/core/shell/TabsLayout';
