import { Component, type ContextType, type ErrorInfo, type ReactNode } from "react";
import { appLog } from "../utils/AppLog";
import { PageTryContext } from "./LazyModule";
import { PageErrorTextsContext, type PageErrorTexts } from "./PageErrorTexts";
import styles from "./RouteStackView.module.css";

interface Props {
  readonly routeId: string;
  /** A new route under the same page key gets a fresh try. */
  readonly route: unknown;
  /** Leaves the broken page; absent when it is the only page on the stack. */
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

/** Outside an app shell that gives the texts (a bare route stack in tests). */
const untold: PageErrorTexts = { message: "", tryAgain: "", back: "" };

interface State {
  readonly failed: boolean;
  readonly route: unknown;
  /** The current try at drawing the page; code that failed to arrive is fetched again on a new one. */
  readonly attempt: object;
}

/** Catches a render error of one page and offers a way back instead of a blank app. */
export class PageErrorBoundary extends Component<Props, State> {
  static override contextType = PageErrorTextsContext;
  declare context: ContextType<typeof PageErrorTextsContext>;
  override state: State = { failed: false, route: this.props.route, attempt: {} };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.route === state.route ? null : { failed: false, route: props.route, attempt: {} };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLog.error(`The page ${this.props.routeId} failed to draw${info.componentStack ?? ""}`, error);
  }

  override render(): ReactNode {
    const { failed, attempt } = this.state;
    if (!failed) {
      return <PageTryContext.Provider value={attempt}>{this.props.children}</PageTryContext.Provider>;
    }
    const texts = this.context ?? untold;
    const { onBack } = this.props;
    return (
      <div role="alert" className={styles.failure}>
        <p>{texts.message}</p>
        {onBack === undefined ? (
          <button type="button" onClick={() => this.setState({ failed: false, attempt: {} })}>
            {texts.tryAgain}
          </button>
        ) : (
          <button type="button" onClick={onBack}>
            {texts.back}
          </button>
        )}
      </div>
    );
  }
}
