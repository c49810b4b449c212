import { describe, expect, it } from "vitest";
import { speechErrorKind } from "./speechErrorKind";

describe("speechErrorKind", () => {
  it.each(["error_busy", "", "toString", "constructor"])(
    "takes the unknown code '%s' as a plain failure",
    (code) => {
      expect(speechErrorKind(code)).toBe("failed");
    },
  );

  // A refusal closes the panel or asks for the microphone again; a recogniser that cannot serve
  // here only says so.
  it.each(["service-not-allowed", "language-not-supported"])(
    "takes %s as a recogniser that cannot serve, not as a refusal",
    (code) => {
      expect(speechErrorKind(code)).toBe("unavailable");
    },
  );

  it.each([
    { code: "not-allowed", kind: "refused" },
    { code: "aborted", kind: "aborted" },
  ] as const)("tells $code apart from a failure", ({ code, kind }) => {
    expect(speechErrorKind(code)).toBe(kind);
  });
});
