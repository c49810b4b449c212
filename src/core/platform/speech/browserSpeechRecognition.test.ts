/*
 * Checks how stored text becomes a speech script: a bare list is wrapped as results, an object
 * without results gets an empty list, and broken JSON or a wrongly typed field gives null instead
 * of throwing.
 */
import { describe, expect, it } from "vitest";
import { readSpeechScript } from "./browserSpeechRecognition";

describe("readSpeechScript", () => {
  it.each([
    { text: null, script: null },
    { text: '["what", "what is"]', script: { results: ["what", "what is"] } },
    { text: "[]", script: { results: [] } },
    { text: '{"results":["hi"],"error":"network"}', script: { results: ["hi"], error: "network" } },
    { text: '{"startError":"busy"}', script: { results: [], startError: "busy" } },
    { text: '{"results":[1]}', script: null },
    { text: '{"error":3}', script: null },
    { text: "not json", script: null },
    { text: '"words"', script: null },
  ])("reads $text", ({ text, script }) => {
    expect(readSpeechScript(text)).toEqual(script);
  });
});
