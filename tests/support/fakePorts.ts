import { FakeScreenOrientation } from "@/core/platform/orientation/FakeScreenOrientation";
import type { Ports } from "@/di/ports";
import { FakeConnectivityProbe } from "@kit/platform/connectivity/FakeConnectivityProbe";
import { fakeKitPorts, type FakeKitPorts } from "@kit/platform/fakeKitPorts";

export interface FakePorts extends Omit<Ports, keyof FakeKitPorts>, FakeKitPorts {
  readonly connectivity: FakeConnectivityProbe;
  readonly orientation: FakeScreenOrientation;
}

/** Ports made of in-memory fakes; pass overrides for the ones a test scripts itself. */
export const fakePorts = (overrides: Partial<FakePorts> = {}): FakePorts => ({
  ...fakeKitPorts(),
  connectivity: new FakeConnectivityProbe(),
  orientation: new FakeScreenOrientation(),
  ...overrides,
});
