// Build-time settings come from the environment so no address or id is fixed in code.
const flavor = process.env.EXPO_PUBLIC_FLAVOR || 'production';
const suffix = { production: '', stage: '.stg', qa: '.qa', local: '.local' }[flavor] ?? '';
const names = { production: 'Sornil', stage: 'Sornil Stg', qa: 'Sornil QA', local: 'Sornil Local' };
const baseId = process.env.EXPO_PUBLIC_PRODUCTION_APP_ID || 'com.vastrel.sornil';

module.exports = {
  expo: {
    name: names[flavor] ?? 'Sornil',
    slug: 'sornil-supplier',
    scheme: 'sornil',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: { package: baseId + suffix },
    web: { bundler: 'metro', output: 'single' },
    plugins: ['expo-router', 'expo-font', 'expo-secure-store'],
    experiments: { typedRoutes: false },
  },
};
