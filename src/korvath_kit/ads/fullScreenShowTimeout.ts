/** How long a full-screen ad may take to report that it opened before it counts as failed. */
export const FULL_SCREEN_SHOW_TIMEOUT_MS = 8_000;
