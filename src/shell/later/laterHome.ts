// What a returning user's home tab draws: the tabs and the home tab. Nothing here may bring the animation
// engine, the sheets or the form checks; those come with the rest.
export { TabsLayout } from '@/shell/TabsLayout';
export { default as ServicesTab } from '@/shell/ServicesTab';
