import { Fragment, type ReactElement, type ReactNode } from "react";
import { designLength } from "@/core/style/AssetsPathExt";
import styles from "./ListWidgetExtension.module.css";

function between(views: readonly ReactNode[], separator: (index: number) => ReactElement): ReactElement[] {
  return views.flatMap((view, index) => {
    const item = <Fragment key={`item-${index}`}>{view}</Fragment>;
    return index === 0 ? [item] : [separator(index), item];
  });
}

/** The views with an empty box of the given size (design units) between every two of them. */
export function withSpaceBetween(
  views: readonly ReactNode[],
  space: { readonly height?: number; readonly width?: number } = {},
): ReactElement[] {
  return between(views, (index) => (
    <div
      key={`space-${index}`}
      className={styles.space}
      style={{
        ...(space.height !== undefined && { height: designLength(space.height) }),
        ...(space.width !== undefined && { width: designLength(space.width) }),
      }}
    />
  ));
}

/** A horizontal divider `height` design units high: a 0.5 line in `neutral7` across its middle. */
export function ListDivider({ height }: { readonly height: number }) {
  return <div role="separator" className={styles.divider} style={{ height: designLength(height) }} />;
}

/** The views with a horizontal divider `height` design units high (a 0.5 line in `neutral7`) between them. */
export function withDivider(views: readonly ReactNode[], height: number): ReactElement[] {
  return between(views, (index) => <ListDivider key={`divider-${index}`} height={height} />);
}
