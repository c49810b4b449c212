/**
 * The native ad placement that follows the first candidate. The app has no native ad placement
 * for this screen yet; the slot is where it plugs in and until then shows nothing.
 */
export function IdentifyConfirmAdSlot() {
  return null;
}
