/**
 * Draws the screen shown when start-up fails, with a button that reloads the page unless the
 * caller passes its own `onReload`. Styles are inline, and `as const` keeps values such as
 * `"column"` as literals, which React's style type requires.
 */
const styles = {
  screen: {
    minHeight: "100dvh",
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    alignItems: "center",
    gap: 16,
    padding: 24,
    textAlign: "center",
    fontFamily: "system-ui, sans-serif",
  },
  button: { padding: "12px 24px", borderRadius: 24, border: "none", background: "#00B268", color: "#fff" },
} as const;

/** Shown instead of the app when start-up cannot open the device's storage. */
export function StartupFailureView({ onReload = () => location.reload() }: { onReload?: () => void }) {
  // The `alert` role lets assistive technology announce the message without the user moving to it.
  return (
    <main role="alert" style={styles.screen}>
      <h1>The app could not start</h1>
      <p>It could not open its storage on this device. Check that this site may store data, then reload.</p>
      <button type="button" style={styles.button} onClick={onReload}>
        Reload
      </button>
    </main>
  );
}
