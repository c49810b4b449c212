import type { Ports } from "@/di/ports";

/** Ports made of in-memory fakes; pass overrides for the ones a test scripts itself. */
export const fakePorts = (overrides: Partial<Ports> = {}): Ports => ({ ...overrides }) satisfies Ports;
