/*
 * Checks what remains of article HTML by parsing the sanitised string into an element and querying
 * its nodes and attributes, so the exact spelling of the output does not matter. The cases share
 * the module's one purifier, which is kept between calls.
 */
import { describe, expect, it } from "vitest";
import { sanitizeBlogHtml } from "./sanitizeBlogHtml";

const parsed = (html: string): HTMLElement => {
  const box = document.createElement("div");
  box.innerHTML = sanitizeBlogHtml(html);
  return box;
};

describe("sanitizeBlogHtml", () => {
  it("keeps the article's text, headings, lists and web images", () => {
    const box = parsed(
      '<h2>Light</h2><p>Some <b>bold</b> text</p><ul><li>One</li></ul><img src="https://cdn.example/a.png" alt="Fern">',
    );
    expect(box.querySelector("h2")?.textContent).toBe("Light");
    expect(box.querySelector("b")?.textContent).toBe("bold");
    expect(box.querySelector("li")?.textContent).toBe("One");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example/a.png");
    expect(box.querySelector("img")?.getAttribute("alt")).toBe("Fern");
  });

  it.each([
    { name: "a script", html: "<p>a</p><script>window.hit = 1</script>", gone: "script" },
    { name: "a style sheet", html: "<style>p { display: none }</style><p>a</p>", gone: "style" },
    { name: "a frame", html: '<iframe src="https://evil.example"></iframe>', gone: "iframe" },
    { name: "an object", html: '<object data="https://evil.example/x.swf"></object>', gone: "object" },
    { name: "an embed", html: '<embed src="https://evil.example/x">', gone: "embed" },
    {
      name: "a form",
      html: '<form action="https://evil.example"><input name="q"><button>Go</button></form>',
      gone: "form, input, button",
    },
    { name: "an svg with a script", html: "<svg><script>window.hit = 1</script></svg>", gone: "svg, script" },
    { name: "a base address", html: '<base href="https://evil.example/">', gone: "base" },
  ])("removes $name", ({ html, gone }) => {
    // `gone` may be a selector list, and the result is null only when none of its selectors match.
    // The svg is not among the forbidden tags; it goes because only the html profile is switched
    // on.
    expect(parsed(html).querySelector(gone)).toBeNull();
  });

  it.each([
    '<img src="x" onerror="window.hit = 1">',
    '<p onclick="window.hit = 1" onmouseover="window.hit = 1">a</p>',
    '<a href="https://example.com" onfocus="window.hit = 1" autofocus>a</a>',
  ])("drops every event handler of %s", (html) => {
    // Looks at every attribute of every element left, so a handler the cases do not name would be
    // found too.
    const all = [...parsed(html).querySelectorAll("*")];
    expect(all.flatMap((el) => el.getAttributeNames()).filter((name) => name.startsWith("on"))).toEqual([]);
  });

  it.each([
    { name: "a javascript link", html: '<a href="javascript:window.hit=1">x</a>' },
    { name: "a web link", html: '<a href="https://example.com" target="_blank">x</a>' },
    { name: "a relative link", html: '<a href="/settings">x</a>' },
  ])("makes $name lead nowhere and keeps its text", ({ html }) => {
    const link = parsed(html).querySelector("a");
    expect(link?.textContent).toBe("x");
    // Even the https address goes, because the hook allows addresses only in the `src` of an
    // image. If the link itself were removed, this would be undefined and not false, so the check
    // also proves that the element stays.
    expect(link?.hasAttribute("href")).toBe(false);
    expect(link?.hasAttribute("target")).toBe(false);
  });

  // "/local.png" fails for want of an http or https scheme, and the svg image because its type is
  // not on the list of data images. A refused image loses its `src` but stays as an element.
  it.each([
    { src: "javascript:alert(1)", kept: false },
    { src: "data:text/html;base64,PHNjcmlwdD4=", kept: false },
    { src: "data:image/svg+xml;base64,PHN2Zz4=", kept: false },
    { src: "/local.png", kept: false },
    { src: "http://cdn.example/a.png", kept: true },
    { src: "data:image/png;base64,iVBORw0KGgo=", kept: true },
  ])("an image from $src is kept: $kept", ({ src, kept }) => {
    const image = parsed(`<img src="${src}">`).querySelector("img");
    expect(image?.hasAttribute("src")).toBe(kept);
  });

  it("removes inline styles and image source sets", () => {
    const box = parsed(
      '<p style="position:fixed;inset:0">a</p><img src="https://a.example/x.png" srcset="javascript:1 1x">',
    );
    expect(box.querySelector("p")?.hasAttribute("style")).toBe(false);
    // `srcset` could name further image addresses that the check on `src` does not see, so it is
    // dropped whole.
    expect(box.querySelector("img")?.hasAttribute("srcset")).toBe(false);
  });
});
