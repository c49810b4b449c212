import type { TextStyleName } from "@/core/style/TextThemeExt";

/** One run of text; `bold` draws it at weight 700. Every run is drawn in `neutral0`. */
export interface RichSpan {
  readonly kind: "span";
  readonly text: string;
  readonly style: TextStyleName;
  readonly bold: boolean;
}

/** A paragraph of its own, indented 16 logical pixels at the start. */
export interface RichBlock {
  readonly kind: "block";
  readonly spans: readonly RichSpan[];
}

/** The line feed that ends every line. */
export interface RichLineBreak {
  readonly kind: "lineBreak";
}

export type RichSegment = RichSpan | RichBlock | RichLineBreak;

const lineBreak: RichLineBreak = { kind: "lineBreak" };

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** The end of the digit run starting at `from` (the index after its last digit). */
function digitsEnd(line: string, from: number): number {
  let end = from;
  while (end < line.length && isDigit(line.charCodeAt(end))) end += 1;
  return end;
}

/** Index just past a number token ("12.") starting at `from`, or -1 when none starts there. */
function numberTokenEnd(line: string, from: number): number {
  const end = digitsEnd(line, from);
  return end > from && line[end] === "." ? end + 1 : -1;
}

/**
 * The inline reading of one line: bold runs between "**" pairs, numbers followed by a full stop
 * (bold) and plain runs; asterisks that open no closed pair are dropped. Linear in the line's
 * length: the search for a closing "**" is remembered, so stray markers never rescan the line.
 */
export function processInlineMarkdown(line: string, baseStyle?: TextStyleName): RichSpan[] {
  const spans: RichSpan[] = [];
  const boldStyle = baseStyle ?? "bodySemiBold";
  const plainStyle = baseStyle ?? "bodyRegular";
  let searchedFrom = -1;
  let found = -1;
  const nextMarker = (from: number): number => {
    const stillValid = searchedFrom !== -1 && from >= searchedFrom && (found === -1 || found >= from);
    if (!stillValid) {
      searchedFrom = from;
      found = line.indexOf("**", from);
    }
    return found;
  };

  let i = 0;
  while (i < line.length) {
    if (line.startsWith("**", i)) {
      const close = nextMarker(i + 2);
      if (close !== -1) {
        spans.push({ kind: "span", text: line.slice(i + 2, close), style: boldStyle, bold: true });
        i = close + 2;
        continue;
      }
    }
    const numberEnd = numberTokenEnd(line, i);
    if (numberEnd !== -1) {
      spans.push({ kind: "span", text: line.slice(i, numberEnd), style: boldStyle, bold: true });
      i = numberEnd;
      continue;
    }
    if (line[i] === "*") {
      i += 1;
      continue;
    }
    let end = i;
    while (end < line.length && line[end] !== "*") {
      if (isDigit(line.charCodeAt(end))) {
        const runEnd = digitsEnd(line, end);
        if (line[runEnd] === ".") break;
        end = runEnd;
      } else {
        end += 1;
      }
    }
    spans.push({ kind: "span", text: line.slice(i, end), style: plainStyle, bold: false });
    i = end;
  }
  return spans;
}

/**
 * Reads the lightly formatted text of the identification and chat service: "# ", "## " and
 * "### " headings, numbered lines ("1.") as indented blocks, and the inline reading of each line.
 * Pure; "\r\n" counts as one line feed.
 */
export function convertToTextSpans(text: string): RichSegment[] {
  const result: RichSegment[] = [];
  for (const line of text.replace(/\r\n/g, "\n").split("\n")) {
    if (line.startsWith("### ")) {
      result.push({ kind: "block", spans: processInlineMarkdown(line.slice(4), "title3SemiBold") });
    } else if (line.startsWith("## ")) {
      result.push(...processInlineMarkdown(line.slice(3), "title2Bold"));
    } else if (line.startsWith("# ")) {
      result.push(...processInlineMarkdown(line.slice(2), "title1Bold"));
    } else if (numberTokenEnd(line, 0) !== -1) {
      result.push({ kind: "block", spans: processInlineMarkdown(line) });
    } else {
      result.push(...processInlineMarkdown(line));
    }
    result.push(lineBreak);
  }
  return result;
}
