// Our own flat illustrations in the app's palette, drawn as SVG and rendered to PNG.

export const P = {
  primary: "#00B268",
  primaryDark: "#008E53",
  primaryLight: "#E4FEF3",
  background: "#F1F8F8",
  warning: "#FFF6E4",
  error: "#F15151",
  errorLight: "#FFF2F2",
  info: "#FF7A00",
  neutral0: "#04120F",
  neutral2: "#6F7675",
  neutral6: "#CDD0CF",
  neutral8: "#F0F0F0",
  white: "#FFFFFF",
  pot: "#F29A5B",
  potDark: "#D9773A",
  sun: "#FFC53D",
  water: "#3ED0F7",
  gift: "#F15151",
} as const;

/**
 * A leaf whose stem end is at (x, y) and whose tip lies `len` away. It is drawn pointing right and
 * then rotated; y grows downwards in SVG, so −90 points straight up and −30 up to the right. Two
 * mirrored curves make it nearly half as wide as it is long, and the pale vein stops at 85 % of
 * the length. The colour may carry an alpha pair, as in "#FFFFFF33".
 */
const leaf = (x: number, y: number, len: number, angle: number, color: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0 C ${len * 0.3} ${-len * 0.35} ${len * 0.8} ${-len * 0.3} ${len} 0 C ${len * 0.8} ${len * 0.3} ${len * 0.3} ${len * 0.35} 0 0 Z" fill="${color}"/><path d="M0 0 L ${len * 0.85} 0" stroke="${P.white}" stroke-opacity=".5" stroke-width="${len * 0.04}"/></g>`;

/** A potted plant standing on `base`, `s` wide. */
export function pottedPlant(cx: number, base: number, s: number): string {
  // The pot takes the lower half of `s`: with base 310 and s 220 its top edge is at y = 200.
  const potTop = base - s * 0.5;
  // Five leaves fan out from around the rim, the outer two giving the plant its width of about
  // `s`. The near-upright one reaches highest, about 1.17 × s above the base, so a caller has to
  // leave that much room: base 200 with s 150 puts the tip near y = 25. Later leaves paint over
  // earlier ones, so the order sets which green is in front.
  const plant = [
    leaf(cx, potTop, s * 0.55, -150, P.primaryDark),
    leaf(cx, potTop, s * 0.6, -30, P.primary),
    leaf(cx, potTop - s * 0.05, s * 0.62, -95, P.primary),
    leaf(cx, potTop - s * 0.02, s * 0.5, -125, P.primary),
    leaf(cx, potTop - s * 0.02, s * 0.5, -60, P.primaryDark),
  ].join("");
  // The body narrows from 0.72 × s at the top to 0.54 × s at the base. The rim is wider, 0.8 × s,
  // and straddles the top edge, from 0.04 × s above it to 0.08 × s below.
  const pot =
    `<path d="M ${cx - s * 0.36} ${potTop} L ${cx + s * 0.36} ${potTop} L ${cx + s * 0.27} ${base} L ${cx - s * 0.27} ${base} Z" fill="${P.pot}"/>` +
    `<rect x="${cx - s * 0.4}" y="${potTop - s * 0.04}" width="${s * 0.8}" height="${s * 0.12}" rx="${s * 0.03}" fill="${P.potDark}"/>`;
  // The pot is painted last so that its rim covers the points where the leaves meet; only the
  // upright leaf starts just above it.
  return plant + pot;
}

/**
 * Every ray is the same bar above the disc, turned about the centre in steps of 45 degrees. Rays
 * span 1.17 to 1.55 × r, which leaves a gap around the disc; `r` is thus the disc's radius only,
 * and r = 22 needs about 34 units on each side.
 */
export const sun = (cx: number, cy: number, r: number) =>
  `<g fill="${P.sun}">${Array.from({ length: 8 }, (_, i) => `<rect x="${cx - r * 0.08}" y="${cy - r * 1.55}" width="${r * 0.16}" height="${r * 0.38}" rx="${r * 0.08}" transform="rotate(${i * 45} ${cx} ${cy})"/>`).join("")}<circle cx="${cx}" cy="${cy}" r="${r}"/></g>`;

/**
 * `cy` is the middle of the full height: the point is at cy − h/2 and the round bottom at cy +
 * h/2. The lower control points lie level with the bottom, which makes the two halves join there
 * without a corner. The width comes to about 0.64 × h.
 */
export const drop = (cx: number, cy: number, h: number, color: string = P.water) =>
  `<path d="M ${cx} ${cy - h / 2} C ${cx + h * 0.45} ${cy} ${cx + h * 0.4} ${cy + h / 2} ${cx} ${cy + h / 2} C ${cx - h * 0.4} ${cy + h / 2} ${cx - h * 0.45} ${cy} ${cx} ${cy - h / 2} Z" fill="${color}"/>`;

/**
 * Three circles on a rounded bar that evens out the underside at cy + 0.2 × w. The shape spans
 * 0.88 × w and sits slightly right of `cx`. The parts overlap, so a translucent colour would show
 * darker patches where they do; pass an opaque one.
 */
export const cloud = (cx: number, cy: number, w: number, color: string = P.white) =>
  `<g fill="${color}"><circle cx="${cx - w * 0.22}" cy="${cy}" r="${w * 0.2}"/><circle cx="${cx + w * 0.05}" cy="${cy - w * 0.1}" r="${w * 0.26}"/><circle cx="${cx + w * 0.28}" cy="${cy + w * 0.02}" r="${w * 0.18}"/><rect x="${cx - w * 0.42}" y="${cy}" width="${w * 0.86}" height="${w * 0.2}" rx="${w * 0.1}"/></g>`;

/**
 * Drawn in a box of about 100 units and scaled by s/100, so (x, y) is the box's top left corner,
 * not the centre. Line widths scale along: at s = 36 a stroke of 6 becomes about 2.2. Only the
 * body and spout take `color`; the handles stay dark green.
 */
export const wateringCan = (x: number, y: number, s: number, color: string = P.primary) =>
  `<g transform="translate(${x} ${y}) scale(${s / 100})"><path d="M20 40 h45 v45 a6 6 0 0 1 -6 6 h-33 a6 6 0 0 1 -6 -6z" fill="${color}"/><path d="M65 50 L95 28 l4 6 -30 26z" fill="${color}"/><path d="M30 40 a15 15 0 0 1 30 0" fill="none" stroke="${P.primaryDark}" stroke-width="6"/><path d="M20 55 q-14 0 -14 14 v6" fill="none" stroke="${P.primaryDark}" stroke-width="6"/></g>`;

/**
 * The hands show about four o'clock: the long one points straight up, the short one down to the
 * right. The outline is centred on the radius, so the clock reaches 1.07 × r.
 */
export const clock = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${P.white}" stroke="${P.primary}" stroke-width="${r * 0.14}"/><path d="M ${cx} ${cy - r * 0.6} V ${cy} L ${cx + r * 0.45} ${cy + r * 0.3}" fill="none" stroke="${P.neutral0}" stroke-width="${r * 0.1}" stroke-linecap="round"/>`;

/**
 * A speech bubble with corners of radius 0.3 × h and a tail at the lower left. `h` leaves out the
 * tail, which reaches y + 1.25 × h: a bubble at y = 22 with h = 60 ends at 97. Keep `w` at 0.6 × h
 * or more, or the left and right corners run into each other.
 */
export const bubble = (x: number, y: number, w: number, h: number, color: string) =>
  `<path d="M ${x + h * 0.3} ${y} H ${x + w - h * 0.3} A ${h * 0.3} ${h * 0.3} 0 0 1 ${x + w} ${y + h * 0.3} V ${y + h * 0.7} A ${h * 0.3} ${h * 0.3} 0 0 1 ${x + w - h * 0.3} ${y + h} H ${x + h * 0.5} L ${x + h * 0.1} ${y + h * 1.25} L ${x + h * 0.2} ${y + h * 0.95} A ${h * 0.3} ${h * 0.3} 0 0 1 ${x} ${y + h * 0.7} V ${y + h * 0.3} A ${h * 0.3} ${h * 0.3} 0 0 1 ${x + h * 0.3} ${y} Z" fill="${color}"/>`;

/**
 * Stands on `base`, with the box `s` wide and the lid 1.12 × s. Painting order matters: the lid
 * overlaps the box's top edge, the ribbon then runs over both, and the bow starts at the lid's
 * top, 0.88 × s up. With the bow the gift is slightly taller than `s`.
 */
export const gift = (cx: number, base: number, s: number) =>
  `<rect x="${cx - s / 2}" y="${base - s * 0.7}" width="${s}" height="${s * 0.7}" rx="${s * 0.05}" fill="${P.gift}"/>` +
  `<rect x="${cx - s * 0.56}" y="${base - s * 0.88}" width="${s * 1.12}" height="${s * 0.22}" rx="${s * 0.05}" fill="#D93F3F"/>` +
  `<rect x="${cx - s * 0.08}" y="${base - s * 0.88}" width="${s * 0.16}" height="${s * 0.88}" fill="${P.sun}"/>` +
  `<path d="M ${cx} ${base - s * 0.88} C ${cx - s * 0.4} ${base - s * 1.25} ${cx - s * 0.45} ${base - s * 0.8} ${cx} ${base - s * 0.88} C ${cx + s * 0.45} ${base - s * 0.8} ${cx + s * 0.4} ${base - s * 1.25} ${cx} ${base - s * 0.88} Z" fill="none" stroke="${P.sun}" stroke-width="${s * 0.08}"/>`;

/**
 * The ribbon tails come first because their upper ends lie inside the circle, and the discs have
 * to cover them. The inner disc has 0.78 of the radius, leaving a ring of 0.22 × r. The tails hang
 * down to cy + 1.7 × r, so the badge isn't centred on `cy`: cy 66 and r 50 end at 151 in a 160
 * high image.
 */
export const badge = (cx: number, cy: number, r: number, ring: string, inner: string) =>
  `<path d="M ${cx - r * 0.55} ${cy + r * 0.6} L ${cx - r * 0.8} ${cy + r * 1.5} L ${cx - r * 0.35} ${cy + r * 1.3} L ${cx - r * 0.15} ${cy + r * 1.7} L ${cx + r * 0.05} ${cy + r * 0.8} Z" fill="${P.primaryDark}"/>` +
  `<path d="M ${cx + r * 0.55} ${cy + r * 0.6} L ${cx + r * 0.8} ${cy + r * 1.5} L ${cx + r * 0.35} ${cy + r * 1.3} L ${cx + r * 0.15} ${cy + r * 1.7} L ${cx - r * 0.05} ${cy + r * 0.8} Z" fill="${P.primary}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ring}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.78}" fill="${inner}"/>` +
  leaf(cx - r * 0.05, cy + r * 0.4, r * 0.9, -70, P.primary) +
  leaf(cx, cy + r * 0.4, r * 0.6, -130, P.primaryDark);

/**
 * The crown's centre is at 0.7 × s with a radius of 0.3 × s, so the tree is exactly `s` tall: base
 * 42 and s 34 put its top at y = 8. The trunk is painted first and runs up into the crown, which
 * leaves no gap between them.
 */
export const tree = (cx: number, base: number, s: number) =>
  `<rect x="${cx - s * 0.06}" y="${base - s * 0.45}" width="${s * 0.12}" height="${s * 0.45}" rx="${s * 0.03}" fill="${P.potDark}"/>` +
  `<circle cx="${cx}" cy="${base - s * 0.7}" r="${s * 0.3}" fill="${P.primary}"/><circle cx="${cx - s * 0.22}" cy="${base - s * 0.52}" r="${s * 0.2}" fill="${P.primaryDark}"/><circle cx="${cx + s * 0.22}" cy="${base - s * 0.52}" r="${s * 0.2}" fill="${P.primaryDark}"/>`;

/**
 * The body is 0.75 × s tall and the cap reaches 0.92 × s. The cap and the handle's end both dip
 * into the body so that no seam shows.
 */
export const jerrycan = (cx: number, base: number, s: number) =>
  `<rect x="${cx - s * 0.35}" y="${base - s * 0.75}" width="${s * 0.7}" height="${s * 0.75}" rx="${s * 0.1}" fill="${P.info}"/>` +
  `<rect x="${cx - s * 0.2}" y="${base - s * 0.92}" width="${s * 0.22}" height="${s * 0.2}" rx="${s * 0.04}" fill="#D96500"/>` +
  `<path d="M ${cx + s * 0.05} ${base - s * 0.82} h ${s * 0.22} v ${s * 0.14}" fill="none" stroke="#D96500" stroke-width="${s * 0.07}"/>` +
  `<path d="M ${cx - s * 0.2} ${base - s * 0.5} L ${cx + s * 0.2} ${base - s * 0.15} M ${cx + s * 0.2} ${base - s * 0.5} L ${cx - s * 0.2} ${base - s * 0.15}" stroke="${P.white}" stroke-opacity=".6" stroke-width="${s * 0.06}"/>`;

/**
 * Draws only the four corners of the frame, each as one open line, so what lies inside stays
 * visible.
 */
export const viewfinder = (x: number, y: number, w: number, h: number, color: string = P.white) => {
  // Arms are measured on the shorter side, which makes them equally long in both directions and
  // too short to meet. A frame of 140 by 160 gets arms of 25.2 and a line of 4.9.
  const c = Math.min(w, h) * 0.18;
  const sw = Math.min(w, h) * 0.035;
  return `<g fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round"><path d="M ${x} ${y + c} V ${y} H ${x + c}"/><path d="M ${x + w - c} ${y} H ${x + w} V ${y + c}"/><path d="M ${x} ${y + h - c} V ${y + h} H ${x + c}"/><path d="M ${x + w - c} ${y + h} H ${x + w} V ${y + h - c}"/></g>`;
};

/**
 * `screen` is an SVG body with its own coordinates: the display is always 100 units wide, and its
 * height follows the phone's proportions so that nothing is stretched. A phone of 150 by 320 has a
 * display of 132 by 302, or 100 by about 229 units. The nested svg element also clips whatever
 * goes past the display's edges. The bezel is 0.06 × w on all sides.
 */
export const phone = (x: number, y: number, w: number, h: number, screen: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.14}" fill="${P.neutral0}"/>` +
  `<rect x="${x + w * 0.06}" y="${y + w * 0.06}" width="${w * 0.88}" height="${h - w * 0.12}" rx="${w * 0.1}" fill="${P.background}"/>` +
  `<svg x="${x + w * 0.06}" y="${y + w * 0.06}" width="${w * 0.88}" height="${h - w * 0.12}" viewBox="0 0 100 ${(100 * (h - w * 0.12)) / (w * 0.88)}">${screen}</svg>`;

export const star = (cx: number, cy: number, r: number, color: string) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Even points are the five tips, odd ones the notches between them.
    const rr = i % 2 === 0 ? r : r * 0.45;
    // Ten steps of 36 degrees, starting a quarter turn back so that the first tip points straight
    // up.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${cx + rr * Math.cos(a)},${cy + rr * Math.sin(a)}`;
  }).join(" ");
  return `<polygon points="${points}" fill="${color}"/>`;
};

/**
 * Covers the image from the origin. It has to come first in a body, because SVG paints later
 * elements over earlier ones. The default radius of 0 gives square corners.
 */
export const bg = (w: number, h: number, color: string, r = 0) =>
  `<rect width="${w}" height="${h}" rx="${r}" fill="${color}"/>`;

/**
 * The sign changes along with the colour, a tick or a cross, so the meaning doesn't rest on colour
 * alone. All lengths, line width included, are fractions of `r`, so the mark looks the same at any
 * size.
 */
export const mark = (cx: number, cy: number, r: number, ok: boolean) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ok ? P.primary : P.error}"/>` +
  (ok
    ? `<path d="M ${cx - r * 0.45} ${cy} L ${cx - r * 0.1} ${cy + r * 0.35} L ${cx + r * 0.5} ${cy - r * 0.35}" fill="none" stroke="${P.white}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M ${cx - r * 0.35} ${cy - r * 0.35} L ${cx + r * 0.35} ${cy + r * 0.35} M ${cx + r * 0.35} ${cy - r * 0.35} L ${cx - r * 0.35} ${cy + r * 0.35}" stroke="${P.white}" stroke-width="${r * 0.22}" stroke-linecap="round"/>`);

/** Images by file name: width, height and the SVG body in that coordinate space. */
export const images: Record<string, { readonly w: number; readonly h: number; readonly body: string }> = {
  img_173: {
    w: 300,
    h: 220,
    body:
      bg(300, 220, P.primaryLight, 24) + sun(240, 55, 22) + cloud(80, 60, 70) + pottedPlant(150, 200, 150),
  },
  img_add_plants: {
    w: 200,
    h: 160,
    body:
      `<circle cx="100" cy="80" r="76" fill="${P.primaryLight}"/>` +
      pottedPlant(100, 150, 110) +
      `<circle cx="160" cy="40" r="20" fill="${P.primary}"/><path d="M160 30v20M150 40h20" stroke="${P.white}" stroke-width="5" stroke-linecap="round"/>`,
  },
  img_badge_design6: { w: 160, h: 160, body: badge(80, 66, 50, P.sun, P.warning) },
  img_badge_design7: { w: 160, h: 160, body: badge(80, 66, 50, P.primary, P.primaryLight) },
  img_blog_item: {
    w: 160,
    h: 100,
    body:
      bg(160, 100, P.primaryLight, 12) +
      leaf(120, 100, 70, -120, P.primary) +
      leaf(130, 100, 60, -70, P.primaryDark) +
      leaf(20, 0, 50, 40, `${P.primary}55`),
  },
  img_branch_chat: {
    w: 60,
    h: 60,
    body:
      leaf(8, 52, 48, -40, P.primary) +
      leaf(22, 40, 26, -110, P.primaryDark) +
      leaf(32, 30, 22, 10, P.primaryDark),
  },
  img_challenge_bg: {
    w: 120,
    h: 100,
    body:
      leaf(120, 100, 90, -150, "#FFFFFF33") +
      leaf(120, 100, 70, -115, "#FFFFFF44") +
      leaf(110, 100, 60, -80, "#FFFFFF2B") +
      `<circle cx="30" cy="20" r="6" fill="#FFFFFF40"/>`,
  },
  img_chat_card: {
    w: 254,
    h: 144,
    body:
      bubble(20, 22, 130, 60, P.primary) +
      `<circle cx="55" cy="52" r="7" fill="${P.white}"/><circle cx="85" cy="52" r="7" fill="${P.white}"/><circle cx="115" cy="52" r="7" fill="${P.white}"/>` +
      pottedPlant(195, 140, 100),
  },
  img_clock_plant: {
    w: 160,
    h: 160,
    body:
      `<circle cx="80" cy="80" r="76" fill="${P.primaryLight}"/>` +
      pottedPlant(70, 145, 90) +
      clock(118, 52, 26),
  },
  img_empty_chat: {
    w: 40,
    h: 40,
    body:
      bubble(4, 6, 32, 22, P.neutral6) +
      `<circle cx="14" cy="17" r="2.4" fill="${P.white}"/><circle cx="20" cy="17" r="2.4" fill="${P.white}"/><circle cx="26" cy="17" r="2.4" fill="${P.white}"/>`,
  },
  img_empty_plant: {
    w: 160,
    h: 160,
    body: `<circle cx="80" cy="80" r="76" fill="${P.neutral8}"/>` + pottedPlant(80, 145, 110),
  },
  img_excellent: {
    w: 140,
    h: 140,
    body:
      `<circle cx="70" cy="70" r="66" fill="${P.primaryLight}"/>` +
      star(70, 66, 40, P.sun) +
      star(28, 34, 10, P.primary) +
      star(112, 30, 8, P.primary) +
      star(114, 106, 10, P.sun),
  },
  img_gift_box: { w: 52, h: 52, body: gift(26, 50, 36) },
  img_haze: { w: 48, h: 48, body: bg(48, 48, P.warning, 12) + sun(24, 24, 9) },
  img_jerrycan: { w: 48, h: 48, body: bg(48, 48, P.warning, 12) + jerrycan(24, 40, 30) },
  img_tree: { w: 48, h: 48, body: bg(48, 48, P.primaryLight, 12) + tree(24, 42, 34) },
  img_watering_plants: { w: 48, h: 48, body: bg(48, 48, P.background, 12) + wateringCan(6, 6, 36) },
  img_navigation: {
    w: 200,
    h: 160,
    body:
      `<circle cx="100" cy="80" r="76" fill="${P.primaryLight}"/>` +
      phone(62, 14, 76, 132, pottedPlant(50, 120, 70)) +
      `<path d="M150 40 a30 30 0 0 1 0 40 M160 30 a45 45 0 0 1 0 60" fill="none" stroke="${P.neutral6}" stroke-width="5" stroke-linecap="round"/>`,
  },
  img_onboarding_1: {
    w: 390,
    h: 400,
    body:
      `<circle cx="195" cy="200" r="170" fill="${P.primaryLight}"/>` +
      phone(120, 40, 150, 320, pottedPlant(50, 130, 80) + viewfinder(12, 40, 76, 100, P.primary)),
  },
  img_onboarding_2: {
    w: 390,
    h: 400,
    body:
      `<circle cx="195" cy="200" r="170" fill="${P.primaryLight}"/>` +
      pottedPlant(150, 350, 200) +
      clock(290, 120, 44) +
      drop(300, 230, 40) +
      sun(80, 90, 22),
  },
  img_onboarding_3: {
    w: 390,
    h: 400,
    body:
      `<circle cx="195" cy="200" r="170" fill="${P.errorLight}"/>` +
      pottedPlant(170, 350, 200) +
      `<circle cx="285" cy="150" r="48" fill="${P.white}" stroke="${P.primary}" stroke-width="10"/><path d="M318 183 L350 215" stroke="${P.primary}" stroke-width="14" stroke-linecap="round"/>` +
      `<path d="M266 150h38M285 131v38" stroke="${P.error}" stroke-width="10" stroke-linecap="round"/>`,
  },
  img_plant_pot: {
    w: 160,
    h: 160,
    body:
      `<circle cx="80" cy="80" r="76" fill="${P.neutral8}"/>` +
      `<path d="M 40 80 L 120 80 L 108 140 L 52 140 Z" fill="${P.pot}"/><rect x="34" y="72" width="92" height="16" rx="4" fill="${P.potDark}"/>` +
      leaf(80, 72, 40, -100, P.primary),
  },
  img_rate_app: {
    w: 60,
    h: 60,
    body: `<circle cx="30" cy="30" r="29" fill="${P.primaryLight}"/>` + star(30, 31, 20, P.sun),
  },
  img_snap_tip_ok: { w: 160, h: 160, body: bg(160, 160, P.background) + pottedPlant(80, 150, 120) },
  img_snap_tip_too_close: {
    w: 100,
    h: 100,
    body:
      bg(100, 100, P.background) +
      leaf(-10, 70, 130, -25, P.primary) +
      leaf(10, 110, 110, -60, P.primaryDark),
  },
  img_snap_tip_too_far: {
    w: 100,
    h: 100,
    body:
      bg(100, 100, P.background) +
      pottedPlant(50, 62, 22) +
      `<rect x="0" y="62" width="100" height="38" fill="${P.neutral8}"/>`,
  },
  img_snap_tip_multi_species: {
    w: 100,
    h: 100,
    body: bg(100, 100, P.background) + pottedPlant(28, 90, 44) + tree(72, 90, 50) + pottedPlant(52, 96, 30),
  },
  img_tag: {
    w: 300,
    h: 160,
    body:
      bg(300, 160, P.primary) +
      leaf(300, 160, 140, -150, "#FFFFFF30") +
      leaf(300, 160, 110, -110, "#FFFFFF40") +
      leaf(0, 0, 100, 35, "#FFFFFF26"),
  },
  img_tip_1: {
    w: 200,
    h: 200,
    body:
      bg(200, 200, P.background, 16) + pottedPlant(100, 180, 130) + viewfinder(30, 24, 140, 160, P.primary),
  },
  img_tip_2: {
    w: 200,
    h: 200,
    body:
      bg(200, 200, P.background, 16) +
      leaf(20, 150, 170, -35, P.primary) +
      `<circle cx="110" cy="98" r="10" fill="#B5651D"/><circle cx="135" cy="84" r="6" fill="#B5651D"/>` +
      viewfinder(70, 55, 90, 80, P.error),
  },
  img_tip_3: {
    w: 200,
    h: 200,
    body:
      bg(200, 200, P.background, 16) +
      leaf(30, 170, 160, -55, P.primaryDark) +
      `<circle cx="105" cy="95" r="9" fill="#B5651D"/><circle cx="88" cy="118" r="6" fill="#B5651D"/>` +
      viewfinder(55, 60, 90, 90, P.error),
  },
};
