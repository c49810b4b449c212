import { describe, expect, it } from "vitest";
import { speechErrorKind, type SpeechErrorKind } from "./speechErrorKind";

describe("speechErrorKind", () => {
  it.each<{ code: string; kind: SpeechErrorKind }>([
    { code: "not-allowed", kind: "refused" },
    { code: "audio-capture", kind: "noDevice" },
    { code: "service-not-allowed", kind: "unavailable" },
    { code: "language-not-supported", kind: "unavailable" },
    { code: "network", kind: "network" },
    { code: "no-speech", kind: "noSpeech" },
    { code: "aborted", kind: "aborted" },
    { code: "error_busy", kind: "failed" },
    { code: "toString", kind: "failed" },
  ])("$code is $kind", ({ code, kind }) => {
    expect(speechErrorKind(code)).toBe(kind);
  });
});
