import { Component, type ErrorInfo, type ReactNode } from "react";
import { appLog } from "../utils/AppLog";
import styles from "./RouteStackView.module.css";

interface Props {
  readonly routeId: string;
  /** A new route under the same page key gets a fresh try. */
  readonly route: unknown;
  /** Leaves the broken page; absent when it is the only page on the stack. */
  readonly onBack: (() => void) | undefined;
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
  readonly route: unknown;
}

/** Catches a render error of one page and offers a way back instead of a blank app. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, route: this.props.route };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.route === state.route ? null : { failed: false, route: props.route };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLog.error(`The page ${this.props.routeId} failed to draw${info.componentStack ?? ""}`, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div role="alert" className={styles.failure}>
        <p>Something went wrong on this page.</p>
        {onBack === undefined ? (
          <button type="button" onClick={() => this.setState({ failed: false })}>
            Try again
          </button>
        ) : (
          <button type="button" onClick={onBack}>
            Go back
          </button>
        )}
      </div>
    );
  }
}
