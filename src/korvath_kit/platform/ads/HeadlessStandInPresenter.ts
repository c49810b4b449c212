/*
 * Holds the callbacks a drawing presenter would attach to buttons, so that a test can fire them by
 * hand. A consent callback waits in a single slot, open full-screen ads form a stack with the
 * latest on top, and mounted views stay listed until unmounted.
 */
import type { FullScreenFormat } from "./AdsNetworkPort";
import type { FullScreenPresentation, StandInPresenter, ViewAdKind } from "./StandInPresenter";

interface OpenFullScreen extends FullScreenPresentation {
  readonly format: FullScreenFormat;
}

/** Test presenter: nothing is drawn; tests answer the form and close or click the open ad. */
export class HeadlessStandInPresenter implements StandInPresenter {
  #consentAnswer: ((consented: boolean) => void) | undefined;
  readonly fullScreen: OpenFullScreen[] = [];
  readonly mounted: { readonly kind: ViewAdKind; readonly click: () => void }[] = [];

  get isConsentFormOpen(): boolean {
    return this.#consentAnswer !== undefined;
  }

  showConsentForm(onAnswer: (consented: boolean) => void): void {
    this.#consentAnswer = onAnswer;
  }

  answerConsentForm(consented = true): void {
    const answer = this.#consentAnswer;
    if (!answer) throw new Error("No consent form is open");
    // Cleared before the call, so a callback that opens another form keeps that new form.
    this.#consentAnswer = undefined;
    answer(consented);
  }

  showFullScreen(format: FullScreenFormat, presentation: FullScreenPresentation): void {
    this.fullScreen.push({ format, ...presentation });
  }

  /** Closes the ad that opened last. */
  closeFullScreen(): void {
    // Taken off the stack before `onClose` runs, so an ad opened by that callback is not the one
    // removed.
    const open = this.fullScreen.pop();
    if (!open) throw new Error("No full-screen ad is open");
    open.onClose();
  }

  clickFullScreen(): void {
    const open = this.fullScreen.at(-1);
    if (!open) throw new Error("No full-screen ad is open");
    open.onClick();
  }

  mountView(_host: HTMLElement, kind: ViewAdKind, onClick: () => void): () => void {
    const entry = { kind, click: onClick };
    this.mounted.push(entry);
    return () => {
      // Looked up at unmount time because removing earlier views shifts the positions. A second
      // call finds -1 and must stop there, as `splice(-1, 1)` would drop the last view.
      const index = this.mounted.indexOf(entry);
      if (index >= 0) this.mounted.splice(index, 1);
    };
  }
}
