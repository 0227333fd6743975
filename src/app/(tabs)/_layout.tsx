export { TabsLayout as default } from '@/core/shell/screens';
export { unstable_settings } from '@/core/shell/tabsSettings';
