import { Fragment, useSyncExternalStore } from "react";
import { appOverlayLayer, type OverlayLayer } from "./OverlayLayer";

/** Draws the entries of an overlay layer, last inserted on top. */
export function OverlayLayerView({ layer = appOverlayLayer }: { readonly layer?: OverlayLayer }) {
  const entries = useSyncExternalStore(
    layer.subscribe,
    () => layer.entries,
    () => layer.entries,
  );
  return entries.map((entry, index) => <Fragment key={index}>{entry.build()}</Fragment>);
}
