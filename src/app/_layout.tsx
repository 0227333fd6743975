export { RootLayout as default, unstable_settings } from '@/shell/RootLayout';
export { ErrorBoundary } from 'expo-router';
