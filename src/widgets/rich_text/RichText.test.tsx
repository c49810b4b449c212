/*
 * Feeds HTML-like text through RichText and checks that the tags come out as visible characters
 * instead of elements.
 */
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { RichText } from "./RichText";

it("draws markup as text nodes only, never as HTML", () => {
  const { container } = render(
    <RichText text={'## <img src=x onerror="alert(1)">\n**<b>bold</b>** <a href="https://x">link</a>'} />,
  );
  expect(container.querySelector("img, b, a")).toBeNull();
  // The ## and ** marks are consumed as formatting, while the tags stay in the text.
  expect(container.textContent).toBe(
    '<img src=x onerror="alert(1)">\n<b>bold</b> <a href="https://x">link</a>\n',
  );
  expect(container.querySelectorAll("span")[1]).toHaveTextContent("<b>bold</b>");
});
