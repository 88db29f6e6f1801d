/** The Inter faces the kit draws, by the family name each is registered under. */
export type InterFamily =
  'Inter_400Regular' | 'Inter_500Medium' | 'Inter_600SemiBold' | 'Inter_700Bold';

/**
 * Nothing to load on Android: expo-font's config plugin (app.json) embeds the TrueType faces in
 * the app under these family names, and Android draws them from the first frame. Loading them
 * here as well would ship every face twice, once embedded and once among the bundle's assets.
 */
export const interFiles: Partial<Record<InterFamily, number>> = {};
