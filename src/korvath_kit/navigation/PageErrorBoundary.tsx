import { Component, createContext, type ContextType, type ErrorInfo, type ReactNode } from "react";
import { appLog } from "../utils/AppLog";
import {
  browserPageReload,
  CodeNotFetchedError,
  reloadOnceAnswering,
  StaleCodeError,
  type PageReloadPort,
} from "./codeFetch";
import { PageTryContext, unfetchedModuleAddress } from "./LazyModule";
import { PageErrorTextsContext, type PageErrorTexts } from "./PageErrorTexts";
import styles from "./RouteStackView.module.css";

/** How a page whose code the page can no longer import loads the app again; a fake in tests. */
export const PageReloadContext = createContext<PageReloadPort>(browserPageReload);
PageReloadContext.displayName = "PageReload";

interface Props {
  readonly routeId: string;
  /** A new route under the same page key gets a fresh try. */
  readonly route: unknown;
  /** Leaves the broken page; absent when it is the only page on the stack. */
  readonly onBack: (() => void) | undefined;
  /** Loads the app again; the browser's by default. */
  readonly reload?: PageReloadPort;
  readonly children: ReactNode;
}

/** Outside an app shell that gives the texts (a bare route stack in tests). */
const untold: PageErrorTexts = { message: "", tryAgain: "", back: "" };

interface State {
  readonly failed: boolean;
  readonly route: unknown;
  /** The current try at drawing the page; code that failed to arrive is fetched again on a new one. */
  readonly attempt: object;
  /** Whether the page's code did not arrive, which a new try may mend even on a pushed page. */
  readonly unfetched: boolean;
  /** Set when the page's code can only come with the app loaded again. */
  readonly stale: StaleCodeError | undefined;
  /** Whether the current try is the user's "Try again". */
  readonly tapped: boolean;
}

/**
 * Catches a render error of one page and offers a way back instead of a blank app; "Try again" on
 * the only page, and on any page whose code did not arrive. When the page can no longer import its
 * code, "Try again" loads the app again, once the code's address answers.
 */
export class PageErrorBoundary extends Component<Props, State> {
  static override contextType = PageErrorTextsContext;
  declare context: ContextType<typeof PageErrorTextsContext>;
  override state: State = {
    failed: false,
    route: this.props.route,
    attempt: {},
    unfetched: false,
    stale: undefined,
    tapped: false,
  };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    const stale = error instanceof StaleCodeError ? error : undefined;
    const unfetched =
      stale !== undefined ||
      error instanceof CodeNotFetchedError ||
      unfetchedModuleAddress(error) !== undefined;
    return { failed: true, unfetched, stale };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.route === state.route
      ? null
      : { failed: false, route: props.route, attempt: {}, unfetched: false, stale: undefined, tapped: false };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLog.error(`The page ${this.props.routeId} failed to draw${info.componentStack ?? ""}`, error);
    if (!this.state.tapped) return;
    this.setState({ tapped: false });
    // The user's "Try again" found the page's code stale: the same tap loads the app again.
    if (error instanceof StaleCodeError) void this.#reload(error);
  }

  #reload(stale: StaleCodeError): Promise<boolean> {
    return reloadOnceAnswering(stale.address, this.#page);
  }

  get #page(): PageReloadPort {
    return this.props.reload ?? browserPageReload;
  }

  #tryAgain = (): void => {
    const { stale } = this.state;
    if (stale === undefined) this.setState({ failed: false, attempt: {}, tapped: true });
    else void this.#reload(stale);
  };

  override render(): ReactNode {
    const { failed, attempt, unfetched } = this.state;
    if (!failed) {
      return <PageTryContext.Provider value={attempt}>{this.props.children}</PageTryContext.Provider>;
    }
    const texts = this.context ?? untold;
    const { onBack } = this.props;
    return (
      <div role="alert" className={styles.failure}>
        <p>{texts.message}</p>
        {(onBack === undefined || unfetched) && (
          <button type="button" onClick={this.#tryAgain}>
            {texts.tryAgain}
          </button>
        )}
        {onBack !== undefined && (
          <button type="button" onClick={onBack}>
            {texts.back}
          </button>
        )}
      </div>
    );
  }
}
