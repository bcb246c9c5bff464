// Small looping animations in the Lottie format, drawn by us for the image
// store: shapes only, no expressions, no external assets.

type Vec = number[];

/**
 * Bezier handles for a keyframe: the value leaves slowly and arrives slowly.
 */
const EASE = { i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } };

/** An animated property through the given values, evenly spread over `frames`. */
function animated(values: Vec[], frames: number) {
  // There is one gap fewer than there are values, so at least two are needed. [90, 110, 90] over
  // 60 frames lands on 0, 30 and 60. The last keyframe gets no easing, as nothing follows it.
  const step = frames / (values.length - 1);
  return {
    a: 1,
    k: values.map((s, n) => (n === values.length - 1 ? { t: Math.round(n * step), s } : { t: Math.round(n * step), s, ...EASE })),
  };
}

/**
 * The constant counterpart of `animated`: `a: 0` tells the player that `k` is the value itself,
 * not a list of keyframes.
 */
const still = (k: number | Vec) => ({ a: 0, k });

/**
 * Lottie colours run from 0 to 1. '#E5397F' gives about 0.898, 0.224 and 0.498, with alpha 1. The
 * shifts need all six hex digits.
 */
const rgba = (hex: string): Vec => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

/**
 * An identity transform, which closes each shape group; movement is left to the layer.
 */
const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/**
 * `size` is the diameter. With a `stroke` width the result is a ring, without one a filled disc.
 */
function ellipse(size: number, color: string, stroke?: number) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, 0]), s: still([size, size]), d: 1 },
      stroke
        ? { ty: 'st', c: still(rgba(color)), o: still(100), w: still(stroke), lc: 2, lj: 2 }
        : { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
      groupTransform(),
    ],
  };
}

/**
 * The inner radius is 35% of the outer one, so an `outer` of 50 has its notches at 17.5.
 */
function starShape(outer: number, color: string) {
  return {
    ty: 'gr',
    it: [
      { ty: 'sr', sy: 1, d: 1, pt: still(4), p: still([0, 0]), r: still(0), ir: still(outer * 0.35), is: still(0), or: still(outer), os: still(0) },
      { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
      groupTransform(),
    ],
  };
}

/**
 * Scale and opacity are percentages, rotation is in degrees. Each list becomes evenly spaced
 * keyframes, and one left out stays constant.
 */
interface LayerMotion {
  position: Vec;
  scale?: number[];
  opacity?: number[];
  rotation?: number[];
}

/**
 * Shapes are drawn around the origin, so `position` places their centre. `frames` must match the
 * animation's own length, or the layer ends early or its motion is cut off.
 */
function layer(index: number, shapes: unknown[], motion: LayerMotion, frames: number) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: `layer ${index}`,
    sr: 1,
    ks: {
      o: motion.opacity ? animated(motion.opacity.map(v => [v]), frames) : still(100),
      r: motion.rotation ? animated(motion.rotation.map(v => [v]), frames) : still(0),
      p: still([...motion.position, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ? animated(motion.scale.map(v => [v, v, 100]), frames) : still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * At 30 frames per second, 60 frames last two seconds.
 */
function animation(name: string, size: number, frames: number, layers: unknown[]) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: size, h: size, nm: name, ddd: 0, assets: [], layers };
}

const PINK = '#E5397F';
const VIOLET = '#7B4CC9';
const GOLD = '#F7C948';

/** Rings that pulse outwards around a dot: waiting for the astrologer. */
function waiting() {
  // Both rings reach opacity 0 on the last frame, which hides their jump back to the small size
  // when the loop restarts.
  const frames = 60;
  return animation('waiting', 200, frames, [
    layer(1, [ellipse(40, PINK)], { position: [100, 100], scale: [90, 110, 90] }, frames),
    layer(2, [ellipse(70, PINK, 4)], { position: [100, 100], scale: [60, 200], opacity: [90, 0] }, frames),
    layer(3, [ellipse(70, VIOLET, 3)], { position: [100, 100], scale: [100, 240], opacity: [60, 0] }, frames),
  ]);
}

/** Stars that twinkle in turn: horoscope and live screens. */
function stars() {
  const frames = 90;
  // x, y, outer radius and colour. Even and odd entries get opposite scale and opacity curves, so
  // some stars shine while others dim.
  const spots: Array<[number, number, number, string]> = [
    [60, 70, 22, GOLD],
    [140, 60, 14, '#FFFFFF'],
    [110, 130, 26, GOLD],
    [50, 150, 12, VIOLET],
    [160, 140, 16, PINK],
  ];
  return animation(
    'stars',
    200,
    frames,
    spots.map(([x, y, r, color], n) =>
      layer(
        n + 1,
        [starShape(r, color)],
        {
          position: [x, y],
          scale: n % 2 === 0 ? [60, 110, 60] : [110, 60, 110],
          opacity: n % 2 === 0 ? [40, 100, 40] : [100, 40, 100],
          rotation: [0, 45],
        },
        frames,
      ),
    ),
  );
}

/** A star that grows inside a ring, with a slow turn: a consultation finished. */
function celebration() {
  // The star's quarter turn maps its four points onto each other, and its scale returns to 70, so
  // the loop closes without a jump.
  const frames = 75;
  return animation('celebration', 200, frames, [
    layer(1, [ellipse(150, PINK, 6)], { position: [100, 100], scale: [90, 100, 90] }, frames),
    layer(2, [starShape(50, GOLD)], { position: [100, 100], scale: [70, 105, 70], rotation: [0, 90] }, frames),
    layer(3, [ellipse(16, VIOLET)], { position: [100, 100], opacity: [100, 30, 100] }, frames),
  ]);
}

/** Path below the image store's base → animation. */
export const LOTTIE_ANIMATIONS: Readonly<Record<string, () => Record<string, unknown>>> = {
  '/lottie/waiting.json': waiting,
  '/lottie/stars.json': stars,
  '/lottie/celebration.json': celebration,
};
