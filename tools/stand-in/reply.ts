import type { FormPart } from "./incoming.ts";

/** A request as a service handler sees it: the path below the service's base address. */
export interface ServiceRequest {
  readonly method: string;
  /** For example "v2/list-plant-identify" or "v1/blogs/3". */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly parts: readonly FormPart[] | null;
  readonly json: unknown;
}

export interface Reply {
  readonly status: number;
  readonly json: unknown;
}

export const ok = (json: unknown): Reply => ({ status: 200, json });
export const problem = (status: number, detail: string): Reply => ({ status, json: { detail } });

export const textField = (request: ServiceRequest, name: string): string | null => {
  const part = request.parts?.find((p) => p.name === name && p.kind === "text");
  return part?.value ?? null;
};

export const fileParts = (request: ServiceRequest, name: string): FormPart[] =>
  (request.parts ?? []).filter((p) => p.name === name && p.kind === "file");
