/*
 * Builds the consent dialog, full-screen ads and inline ad views as DOM elements and turns clicks
 * on them into calls of the functions passed in. The two dialogs cover the page from its body and
 * take themselves out when answered or closed, whereas an inline view goes into the caller's host
 * and stays until the returned function removes it. Nothing is remembered between calls, as the
 * listeners hold what they need.
 */
import type { FullScreenFormat } from "./AdsNetworkPort";
import styles from "./DomStandInPresenter.module.css";
import type { FullScreenPresentation, StandInPresenter, ViewAdKind } from "./StandInPresenter";

const FORMAT_NAMES: Record<FullScreenFormat, string> = {
  interstitial: "Interstitial",
  appOpen: "App open",
  rewarded: "Rewarded",
};

const VIEW_NAMES: Record<ViewAdKind, string> = {
  banner: "Banner placeholder ad",
  largeNativeAd: "Native placeholder ad (large)",
  smallNativeAd: "Native placeholder ad (small)",
};

/**
 * `K` ties the tag to its element type, so a "button" comes back as an `HTMLButtonElement` whose
 * `type` can be set without a cast.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: { className?: string | undefined; text?: string } = {},
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (props.className) node.className = props.className;
  if (props.text !== undefined) node.textContent = props.text;
  return node;
}

const badge = () => element("span", { className: styles.badge, text: "Ad" });

/** Draws the stand-in's consent form and placeholder ads into the page. */
export class DomStandInPresenter implements StandInPresenter {
  constructor(private readonly page: Document = document) {}

  showConsentForm(onAnswer: (consented: boolean) => void): void {
    const backdrop = element("div", { className: styles.backdrop });
    const form = element("section", { className: styles.form });
    form.setAttribute("role", "dialog");
    form.setAttribute("aria-modal", "true");
    // Must match the `id` given to the title below, or the dialog has no accessible name.
    form.setAttribute("aria-labelledby", "ads-consent-title");
    const title = element("h2", { text: "Your privacy" });
    title.id = "ads-consent-title";
    const text = element("p", {
      text: "This app and its advertising partners use data from your device to show ads. Do you agree?",
    });
    const actions = element("div", { className: styles.actions });
    // Builds the listener for either button. The form leaves the page before `onAnswer` runs, so
    // whatever the callback shows next does not sit beneath it.
    const answer = (consented: boolean) => () => {
      backdrop.remove();
      onAnswer(consented);
    };
    const decline = element("button", { text: "Do not consent" });
    decline.type = "button";
    decline.addEventListener("click", answer(false), { once: true });
    const accept = element("button", { className: styles.primary, text: "Consent" });
    accept.type = "button";
    accept.addEventListener("click", answer(true), { once: true });
    actions.append(decline, accept);
    form.append(title, text, actions);
    backdrop.append(form);
    this.page.body.append(backdrop);
    // Focus works only on an element that is already in the page, so this follows the append.
    accept.focus();
  }

  showFullScreen(format: FullScreenFormat, presentation: FullScreenPresentation): void {
    const screen = element("div", { className: styles.fullScreen });
    screen.setAttribute("role", "dialog");
    screen.setAttribute("aria-modal", "true");
    screen.setAttribute("aria-label", `${FORMAT_NAMES[format]} ad`);
    screen.dataset["adFormat"] = format;
    const close = element("button", { className: styles.close, text: "Close" });
    close.type = "button";
    close.setAttribute("aria-label", "Close ad");
    close.addEventListener(
      "click",
      () => {
        screen.remove();
        presentation.onClose();
      },
      { once: true },
    );
    const body = element("button", { className: styles.body });
    body.type = "button";
    body.append(badge(), ` ${FORMAT_NAMES[format]} placeholder ad`);
    // Not limited to one click: the ad stays open and reports each click until it is closed.
    body.addEventListener("click", () => presentation.onClick());
    screen.append(close, body);
    this.page.body.append(screen);
    close.focus();
  }

  mountView(host: HTMLElement, kind: ViewAdKind, onClick: () => void): () => void {
    const view = element("button", { className: styles.view });
    // A button's default type is "submit", which would send a form if the host lies inside one.
    view.type = "button";
    view.dataset["adKind"] = kind;
    view.append(badge(), VIEW_NAMES[kind]);
    view.addEventListener("click", onClick);
    host.append(view);
    return () => view.remove();
  }
}
