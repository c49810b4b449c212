import { LazyModule } from "@kit/navigation/LazyModule";

/** The code of the services only screens look up; every screen's module waits for it. */
export const screenServiceModule = new LazyModule(() => import("./screenServices"));
