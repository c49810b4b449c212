// The component gallery: development and e2e builds only (the production build has index.html alone).
import "@/core/style/tokens.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { pageErrorTexts } from "@/core/navigation/pageErrorTexts";
import { t } from "@/i18n/t";
import { TranslationProvider } from "@/i18n/TranslationProvider";
import { DialogHost } from "@/widgets/dialog/DialogHost";
import { SnackbarHost } from "@/widgets/snackbar/SnackbarHost";
import { KorvathApp } from "@kit/korvath_app/KorvathApp";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import type { ScreenAnalytics } from "@kit/navigation/ScreenAnalytics";
import { Gallery } from "./Gallery";

const container = document.getElementById("root");
// Stops at load with a readable message, and narrows the type so that createRoot below accepts
// container without a cast.
if (container === null) throw new Error("The page has no #root element");

/**
 * Both methods are empty, so moving about the gallery reports no screen views.
 */
const quiet: ScreenAnalytics = { logScreen: () => {}, logScreenEntry: () => {} };
const galleryRoute = new AppWidgetRoute("/gallery", () => <Gallery />);

// Vite turns PROD into a constant at build time, so a production bundle that did include this
// module would render nothing. SnackbarHost and DialogHost follow the pages in the builder,
// because the gallery's buttons open messages and dialogs that belong over the page.
if (!import.meta.env.PROD) {
  createRoot(container).render(
    <StrictMode>
      <TranslationProvider>
        <KorvathApp
          initialRoute={galleryRoute}
          locale="en"
          pageErrorTexts={pageErrorTexts(t())}
          analytics={quiet}
          builder={(pages) => (
            <>
              {pages}
              <SnackbarHost />
              <DialogHost />
            </>
          )}
        />
      </TranslationProvider>
    </StrictMode>,
  );
}
