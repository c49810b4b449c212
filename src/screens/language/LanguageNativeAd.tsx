/**
 * The native ad under the language list. The app has no ads SDK yet, so there is never an ad
 * and the slot takes no space.
 */
export function LanguageNativeAd() {
  return null;
}
