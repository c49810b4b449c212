export {};

declare module "react" {
  /** Custom properties (`--name`) in inline styles. */
  interface CSSProperties {
    [variable: `--${string}`]: string | number | undefined;
  }
}
