import type { FullScreenFormat, NativeFactoryId } from "./AdsNetworkPort";

export type ViewAdKind = "banner" | NativeFactoryId;

export interface FullScreenPresentation {
  onClick(): void;
  onClose(): void;
}

/** How the stand-in ads network puts its consent form and placeholder ads on screen. */
export interface StandInPresenter {
  /** Shows the consent form; `onAnswer` runs once when the user has chosen. */
  showConsentForm(onAnswer: (consented: boolean) => void): void;
  showFullScreen(format: FullScreenFormat, presentation: FullScreenPresentation): void;
  /** Draws a placeholder ad into `host`; the returned function takes it out. */
  mountView(host: HTMLElement, kind: ViewAdKind, onClick: () => void): () => void;
}
