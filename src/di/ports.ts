/**
 * The one place that chooses the device facilities the app runs on: browser adapters here,
 * fakes in tests (tests/support/fakePorts.ts).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Ports {}

export const browserPorts = (): Ports => ({});
