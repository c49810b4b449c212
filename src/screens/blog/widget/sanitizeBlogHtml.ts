import DOMPurify from "dompurify";

/** Tags that never reach the page: active content, styling, embedding and forms. */
const FORBID_TAGS = [
  "script",
  "style",
  "link",
  "meta",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "option",
  "textarea",
  "video",
  "audio",
  "source",
  "track",
  "picture",
];

const FORBID_ATTR = ["style", "srcset", "target", "formaction", "action", "ping", "autoplay"];

const WEB_ADDRESS = /^https?:\/\//i;
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|avif|bmp);base64,[a-z0-9+/=\s]*$/i;
const ADDRESS_ATTRIBUTES = ["src", "href", "xlink:href", "poster", "background", "cite", "longdesc"];

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** A purifier of its own, so that the hooks below touch no other use of DOMPurify. */
function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== undefined) return purifier;
  const instance = DOMPurify(window);
  instance.addHook("afterSanitizeAttributes", (node) => {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = node.getAttribute(name);
      if (value === null) continue;
      const allowed =
        name === "src" && node.tagName === "IMG"
          ? WEB_ADDRESS.test(value.trim()) || DATA_IMAGE.test(value.trim())
          : false;
      if (!allowed) node.removeAttribute(name);
    }
    if (node.tagName === "IMG") {
      node.setAttribute("loading", "lazy");
      node.setAttribute("referrerpolicy", "no-referrer");
    }
  });
  purifier = instance;
  return instance;
}

/**
 * The article body as HTML that is safe to put into the page: no scripts, styles, frames,
 * objects, forms or event handlers; images only from web or data-image addresses; links keep
 * their text but lose their address, so they lead nowhere.
 */
export function sanitizeBlogHtml(html: string): string {
  return articlePurifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
  });
}
