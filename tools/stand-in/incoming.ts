/*
 * Buffers an HTTP request body and decodes the bytes as a multipart form or as JSON. readBody
 * comes first, since both readers take its finished array instead of the stream. An oversized body
 * or a failed parse surfaces as BadRequest, which callers can tell apart by class.
 */
import type { IncomingMessage } from "node:http";

/** One part of a multipart form, in the order it arrived. */
export interface FormPart {
  readonly name: string;
  readonly kind: "text" | "file";
  /** The text of a text part. */
  readonly value?: string;
  readonly fileName?: string;
  readonly contentType?: string;
  readonly bytes?: Uint8Array;
}

export class BadRequest extends Error {}

const BODY_LIMIT = 25 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    // Checked before the chunk is kept, so a long upload stops early; exactly 26,214,400 bytes
    // still passes, and throwing here also destroys the request stream.
    if (size > BODY_LIMIT) throw new BadRequest("The request body is too large.");
    chunks.push(buffer);
  }
  return new Uint8Array(Buffer.concat(chunks));
}

/** Parses a multipart form with the platform's own form reader, keeping the part order. */
export async function readForm(body: Uint8Array<ArrayBuffer>, contentType: string): Promise<FormPart[]> {
  let form: FormData;
  try {
    // Nothing is sent: the Request exists only for its parser, which needs the boundary parameter
    // in contentType.
    form = await new Request("http://stand-in.invalid/", {
      method: "POST",
      headers: { "content-type": contentType },
      body,
    }).formData();
  } catch {
    throw new BadRequest("The body is not a valid multipart form.");
  }
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === "string") {
      parts.push({ name, kind: "text", value });
    } else {
      parts.push({
        name,
        kind: "file",
        fileName: value.name,
        contentType: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      });
    }
  }
  return parts;
}

export function readJson(body: Uint8Array): unknown {
  try {
    // An empty body fails here too, because JSON.parse rejects an empty string.
    return JSON.parse(new TextDecoder().decode(body));
  } catch {
    throw new BadRequest("The body is not valid JSON.");
  }
}

export const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
