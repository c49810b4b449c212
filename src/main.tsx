/*
 * Makes a React root in the page's #root element and hands `startApp` the browser's ports and a
 * function that draws a view. Screen preloading and offline registration wait in the callback for
 * after the first frame.
 */
import "@/core/style/tokens.css";
import { browserPorts } from "@/di/ports";
import { registerOfflineFiles } from "@/registerOfflineFiles";
import { preloadScreens } from "@/routes/preloadScreens";
import { startApp } from "@/startApp";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
const root = createRoot(container);

void startApp({
  ports: browserPorts(),
  render: (view) => root.render(<StrictMode>{view}</StrictMode>),
  // Nothing the first screen needs waits for these.
  afterFirstFrame: () => {
    void preloadScreens();
    registerOfflineFiles();
  },
});
