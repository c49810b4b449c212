// Serves the app with the local stand-in services on the dev server.
import { spawn } from "node:child_process";

const child = spawn("npx", ["vite", ...process.argv.slice(2)], { stdio: "inherit" });
child.on("exit", (code) => process.exit(code ?? 0));
