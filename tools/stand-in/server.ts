// Runs the stand-in services alone: `npm run stand-in` (port from STAND_IN_PORT, default 8790).
import { startStandIn } from "./startStandIn.ts";

const port = Number(process.env["STAND_IN_PORT"] ?? 8790);
const running = await startStandIn({ port, host: process.env["STAND_IN_HOST"] ?? "127.0.0.1" });
console.log(`Stand-in services at ${running.origin}`);
console.log(`  VITE_IDENTIFY_BASE_URL=${running.identifyBaseUrl}`);
console.log(`  VITE_BLOG_BASE_URL=${running.blogBaseUrl}`);

const stop = () => void running.close().then(() => process.exit(0));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
