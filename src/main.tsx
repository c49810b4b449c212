import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppWidgetRoute } from "@kit/navigation/AppWidgetRoute";
import { KorvathApp } from "@kit/korvath_app/KorvathApp";

const root = document.getElementById("root");
if (root === null) throw new Error("The page has no #root element");

const splash = new AppWidgetRoute("/splash", () => <main>Leafscope</main>);

createRoot(root).render(
  <StrictMode>
    <KorvathApp initialRoute={splash} builder={(child) => child} />
  </StrictMode>,
);
