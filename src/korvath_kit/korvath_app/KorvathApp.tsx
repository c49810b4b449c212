import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from "react";
import { OverlayLayerView } from "../ads/OverlayLayerView";
import type { AppPageRoute } from "../navigation/AppPageRoute";
import { AppNavigator } from "../navigation/AppNavigator";
import { AppNavigatorProvider } from "../navigation/AppNavigatorEx";
import { BackPressContext } from "../navigation/BackPressContext";
import { BackPressDispatcher } from "../navigation/BackPressDispatcher";
import { navigatorTestHandle } from "../navigation/navigatorTestHandle";
import { PageErrorTextsContext, type PageErrorTexts } from "../navigation/PageErrorTexts";
import { RouteStackView } from "../navigation/RouteStackView";
import type { ScreenAnalytics } from "../navigation/ScreenAnalytics";
import { registerTestHandle } from "../testing/testHandle";
import { setIsPhone } from "./isPhone";
import styles from "./KorvathApp.module.css";
import { LoadingOverlayHost } from "./LoadingOverlayHost";
import { frameSizeFor, screenMetricsFor } from "./screenMetrics";
import { SizeScaleContext, sizeScaleFor } from "./useSizeScale";
import { useWindowSize } from "./useWindowSize";

export interface KorvathAppProps {
  /** The route the stack starts with; read once, when the shell is first drawn. */
  readonly initialRoute: AppPageRoute;
  /** Wraps the page tree (already inside the loading overlay host); what it returns is shown. */
  readonly builder: (child: ReactNode) => ReactNode;
  /** The app's locale, as a language tag. */
  readonly locale?: string;
  /** The texts of a page's failure view, in the app's language. */
  readonly pageErrorTexts: PageErrorTexts;
  /** App-wide providers placed inside the navigator's provider, outermost first. */
  readonly providers?: readonly ComponentType<{ readonly children: ReactNode }>[];
  /** Runs once per shell when it starts: the app-lifecycle reactor hooks in here. */
  readonly onStart?: () => void;
  /** Where screen changes are reported; the framework's analytics unless given. */
  readonly analytics?: ScreenAnalytics;
}

/**
 * The top view of the app: a portrait frame with size scaling against the phone or tablet design
 * size, the route stack provided to every view, the global loading overlay host around the pages,
 * and the light theme.
 */
export function KorvathApp({
  initialRoute,
  builder,
  locale,
  pageErrorTexts,
  providers = [],
  onStart,
  analytics,
}: KorvathAppProps) {
  const [navigator] = useState(() => new AppNavigator(initialRoute, analytics));
  const [backPress] = useState(() => new BackPressDispatcher());
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onStart?.();
  }, [onStart]);
  useEffect(() => registerTestHandle("navigator", navigatorTestHandle(navigator)), [navigator]);

  const windowSize = useWindowSize();
  const metrics = useMemo(() => sizeScaleFor(screenMetricsFor(frameSizeFor(windowSize))), [windowSize]);
  setIsPhone(metrics.isPhone);
  const { frameSize, designSize, widthRatio, heightRatio, radiusRatio } = metrics;
  const frameStyle: CSSProperties = {
    width: `${frameSize.width}px`,
    height: `${frameSize.height}px`,
    "--u": `${widthRatio}px`,
    "--uh": `${heightRatio}px`,
    "--ur": `${radiusRatio}px`,
    "--uf": `${widthRatio}px`,
  };

  const pages = builder(
    <LoadingOverlayHost>
      <PageErrorTextsContext.Provider value={pageErrorTexts}>
        <RouteStackView navigator={navigator} backPress={backPress} />
      </PageErrorTextsContext.Provider>
    </LoadingOverlayHost>,
  );
  const withProviders = providers.reduceRight<ReactNode>(
    (child, Provider) => <Provider>{child}</Provider>,
    pages,
  );
  return (
    <div className={styles.window}>
      <div
        className={styles.frame}
        style={frameStyle}
        lang={locale}
        data-layout={metrics.isPhone ? "phone" : "tablet"}
        data-design-size={`${designSize.width}x${designSize.height}`}
      >
        <SizeScaleContext.Provider value={metrics}>
          <BackPressContext.Provider value={backPress}>
            <AppNavigatorProvider navigator={navigator}>{withProviders}</AppNavigatorProvider>
            <OverlayLayerView />
          </BackPressContext.Provider>
        </SizeScaleContext.Provider>
      </div>
    </div>
  );
}
