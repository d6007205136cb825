import { loadAsync } from 'expo-font';

import { fontSources } from './font_sources';

// Imported first by the root: the font loads start before the rest of the app's modules are evaluated.
// `useFonts` in the root waits on these same loads.
void loadAsync(fontSources).catch(() => undefined);
