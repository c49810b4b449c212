/** The native ad of the onboarding. The app has no ads SDK yet, so its reserved box stays empty. */
export function OnboardingNativeAd() {
  return null;
}
