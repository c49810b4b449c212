/** Framework-wide: true when the frame's shorter side is below 600; rewritten at every shell layout. */
export let isPhone = true;

export function setIsPhone(value: boolean): void {
  isPhone = value;
}
