/** The video the splash screen plays while the app starts. */
export const splashVideoAsset = "assets/videos/vid_splash.mp4";
