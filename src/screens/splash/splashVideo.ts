import { splashVideoAsset } from "@/core/constants/splashVideoAsset";
import { SplashVideoController } from "@/widgets/splash_video/SplashVideoController";

let instance: SplashVideoController | undefined;

/** The one splash video player of the process, made on first use and kept. */
export function splashVideo(): SplashVideoController {
  instance ??= new SplashVideoController(splashVideoAsset);
  return instance;
}
