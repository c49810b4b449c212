import { splashVideoAsset } from "@/core/constants/splashVideoAsset";
import { SplashVideoController } from "./SplashVideoController";

let controller: SplashVideoController | undefined;

/**
 * The process-wide player of the splash video. Start-up creates it early so the video starts
 * loading; the splash screen shows it with `<SplashVideo controller={splashVideo()} />`.
 */
export function splashVideo(): SplashVideoController {
  controller ??= new SplashVideoController(splashVideoAsset);
  return controller;
}
