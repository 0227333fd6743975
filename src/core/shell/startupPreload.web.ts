// The fonts, asked for as soon as the main bundle runs: the first screen waits for them, and the root
// layout would otherwise start them only with its first render. Its useFonts joins these same loads and
// reports their failure itself.
import { loadAsync } from 'expo-font';

import { fontAssets } from '@/ui/theme/tokens';

loadAsync(fontAssets).catch(() => undefined);
