// The floor of `npm run bench:start`: React drawing one line, built like the app.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

const container = document.getElementById("root");
if (container === null) throw new Error("The page has no #root element");
createRoot(container).render(
  <StrictMode>
    <p>Hello</p>
  </StrictMode>,
);
