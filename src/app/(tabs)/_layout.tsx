export { TabsLayout as default } from '@/shell/screens';
export { unstable_settings } from '@/shell/tabsSettings';
