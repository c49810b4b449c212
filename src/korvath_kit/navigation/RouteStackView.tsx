import { Suspense, useContext, useState, useSyncExternalStore } from "react";
import { appLog } from "../utils/AppLog";
import type { AppNavigator } from "./AppNavigator";
import { BackPressContext, PageKeyContext } from "./BackPressContext";
import { BackPressDispatcher } from "./BackPressDispatcher";
import { getPages } from "./getPages";
import { PageErrorBoundary, PageReloadContext } from "./PageErrorBoundary";
import styles from "./RouteStackView.module.css";
import { useBrowserBack } from "./useBrowserBack";

/**
 * The page view of the route stack: every page stays mounted so it keeps its state; pages below
 * the top are hidden and inert. A page whose code is still loading stands empty on the stack until
 * it arrives. The browser's back button pops the stack.
 */
export function RouteStackView({
  navigator,
  backPress,
}: {
  readonly navigator: AppNavigator;
  /** Shared with views outside the pages; the view makes its own when not given. */
  readonly backPress?: BackPressDispatcher;
}) {
  const [ownBackPress] = useState(() => new BackPressDispatcher());
  const dispatcher = backPress ?? ownBackPress;
  const routes = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.routes,
    () => navigator.routes,
  );
  const reload = useContext(PageReloadContext);
  useBrowserBack(navigator, dispatcher);
  appLog.debug(routes.map((route) => route.id).join(" => "));
  const pages = getPages(routes);
  const canPop = pages.length > 1;
  return (
    <BackPressContext.Provider value={dispatcher}>
      <div className={styles.stack}>
        {pages.map((page, index) => {
          const isTop = index === pages.length - 1;
          return (
            <section
              key={page.key}
              className={styles.page}
              data-route-id={page.name}
              hidden={!isTop}
              inert={!isTop}
            >
              <PageKeyContext.Provider value={page.key}>
                <PageErrorBoundary
                  routeId={page.name}
                  route={routes[index]}
                  onBack={canPop ? navigator.pop : undefined}
                  reload={reload}
                >
                  <Suspense fallback={null}>{page.content}</Suspense>
                </PageErrorBoundary>
              </PageKeyContext.Provider>
            </section>
          );
        })}
      </div>
    </BackPressContext.Provider>
  );
}
