// Our own Lottie animations, written as data.

type Rgba = readonly [number, number, number, number];

/**
 * Lottie colours run from 0 to 1: "#00B268" becomes about 0, 0.70, 0.41. Needs the full six
 * digits; a short form would give NaN.
 */
const hex = (color: string, alpha = 1): Rgba => [
  parseInt(color.slice(1, 3), 16) / 255,
  parseInt(color.slice(3, 5), 16) / 255,
  parseInt(color.slice(5, 7), 16) / 255,
  alpha,
];

/**
 * Lottie's form for a property that isn't animated.
 */
const still = <T>(k: T) => ({ a: 0, k });
/**
 * Slows each segment down at both ends.
 */
const ease = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };
/**
 * Each entry is a frame and its value, always an array, even for one angle. The last keyframe has
 * no easing because no segment follows it; the zero tangents keep movement straight.
 */
const moving = (frames: ReadonlyArray<readonly [number, readonly number[]]>) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i === frames.length - 1 ? { t, s } : { t, s, ...ease, to: s.map(() => 0), ti: s.map(() => 0) },
  ),
});

/**
 * `extra` is spread last so that it overrides the neutral defaults. Scale and opacity are
 * percentages.
 */
const transform = (extra: Record<string, unknown> = {}) => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  ...extra,
});

/**
 * Alpha turns into an opacity percentage: 0.35 gives 35.
 */
const fill = (color: Rgba) => ({ ty: "fl", c: still(color), o: still(color[3] * 100), r: 1 });
/**
 * Ignores the colour's alpha and is always opaque.
 */
const stroke = (color: Rgba, width: number) => ({
  ty: "st",
  c: still(color),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const ellipse = (x: number, y: number, w: number, h: number) => ({
  ty: "el",
  p: still([x, y]),
  s: still([w, h]),
});
/**
 * Centred on the origin; place it through its group's transform.
 */
const rect = (w: number, h: number, r: number) => ({
  ty: "rc",
  p: still([0, 0]),
  s: still([w, h]),
  r: still(r),
});
/**
 * Zero tangents, one pair per point, make all edges straight.
 */
const path = (points: ReadonlyArray<readonly [number, number]>, closed: boolean) => ({
  ty: "sh",
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed }),
});
/**
 * The transform has to be the group's last item.
 */
const group = (items: unknown[], tr: Record<string, unknown> = {}) => ({
  ty: "gr",
  it: [...items, transform(tr)],
});

/**
 * Layers listed first are drawn on top, so a backdrop such as the scan's disc goes last. `ks`
 * overrides the neutral transform.
 */
function layer(name: string, index: number, op: number, shapes: unknown[], ks: Record<string, unknown>) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames a second, op 60 lasts two seconds and 240 eight. The loops join smoothly because
 * first and last keyframes show the same pose.
 */
const animation = (name: string, w: number, h: number, op: number, layers: unknown[]) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

const green = hex("#00B268");
const darkGreen = hex("#008E53");

/** Three leaves turning around a pulsing seed: the loading animation. */
export const animOrganic = animation("anim_organic", 60, 60, 60, [
  layer("seed", 1, 60, [group([ellipse(0, 0, 10, 10), fill(hex("#E4FEF3"))])], {
    p: still([30, 30, 0]),
    s: moving([
      [0, [80, 80, 100]],
      [30, [120, 120, 100]],
      [60, [80, 80, 100]],
    ]),
  }),
  layer(
    "leaves",
    2,
    60,
    [0, 120, 240].map((angle, i) =>
      group([ellipse(0, -15, 11, 22), fill(i === 1 ? darkGreen : green)], { r: still(angle) }),
    ),
    {
      p: still([30, 30, 0]),
      r: moving([
        [0, [0]],
        [60, [360]],
      ]),
    },
  ),
]);

/** Soft rays turning slowly behind a reward. */
export const animRewardLight = animation("anim_reward_light", 200, 200, 240, [
  layer(
    "rays",
    1,
    240,
    Array.from({ length: 12 }, (_, i) =>
      group(
        [
          path(
            [
              [0, 0],
              [-14, -100],
              [14, -100],
            ],
            true,
          ),
          fill(hex("#FFC53D", 0.35)),
        ],
        { r: still(i * 30) },
      ),
    ),
    {
      p: still([100, 100, 0]),
      r: moving([
        [0, [0]],
        [240, [360]],
      ]),
    },
  ),
  layer("glow", 2, 240, [group([ellipse(0, 0, 110, 110), fill(hex("#FFF6E4", 0.9))])], {
    p: still([100, 100, 0]),
    s: moving([
      [0, [90, 90, 100]],
      [120, [105, 105, 100]],
      [240, [90, 90, 100]],
    ]),
  }),
]);

/**
 * The signs of dx and dy aim the arms inwards: (225, 75, −40, 40) runs from (225, 115) through the
 * corner to (185, 75).
 */
const corner = (x: number, y: number, dx: number, dy: number) =>
  group([
    path(
      [
        [x, y + dy],
        [x, y],
        [x + dx, y],
      ],
      false,
    ),
    stroke(hex("#FFFFFF"), 14),
  ]);

/** A scan line sweeping a viewfinder on a green disc. */
export const animScan = animation("anim_scan", 300, 300, 60, [
  layer(
    "line",
    1,
    60,
    [
      group([rect(176, 8, 4), fill(hex("#FFFFFF"))]),
      group([rect(176, 30, 0), fill(hex("#FFFFFF", 0.22))], { p: still([0, -17]) }),
    ],
    {
      p: moving([
        [0, [150, 90, 0]],
        [30, [150, 210, 0]],
        [60, [150, 90, 0]],
      ]),
    },
  ),
  layer(
    "frame",
    2,
    60,
    [corner(75, 75, 40, 40), corner(225, 75, -40, 40), corner(75, 225, 40, -40), corner(225, 225, -40, -40)],
    {},
  ),
  layer("disc", 3, 60, [group([ellipse(150, 150, 296, 296), fill(green)])], {}),
]);
