/*
 * Lists what a new recognition result adds to the previous one, as pairs of texts with the
 * expected addition.
 */
import { describe, expect, it } from "vitest";
import { findStringAfterKeyword } from "./findStringAfterKeyword";

describe("findStringAfterKeyword", () => {
  // Any result that contains the previous text ends in a blank, even when nothing was added:
  // "hello" after "hello" gives " ". The match ignores word borders, so "helloworld" after "hello"
  // gives "world ".
  it.each([
    { words: "hello", previous: "", added: "hello " },
    { words: "hello world", previous: "hello", added: "world " },
    { words: "  hello   big world ", previous: "hello", added: "big world " },
    { words: "hello", previous: "hello", added: " " },
    { words: "hello", previous: "hello world", added: "" },
    { words: "hello word", previous: "hello world", added: "" },
    { words: "hello world again", previous: "hello word", added: "" },
    { words: "water the fern", previous: "what are the", added: "" },
    { words: "hell", previous: "hello", added: "" },
    { words: "oh hello there", previous: "hello", added: "there " },
    { words: "hello hello world", previous: "hello", added: "hello world " },
    { words: "helloworld", previous: "hello", added: "world " },
  ])("'$words' after '$previous' adds '$added'", ({ words, previous, added }) => {
    expect(findStringAfterKeyword(words, previous)).toBe(added);
  });
});
