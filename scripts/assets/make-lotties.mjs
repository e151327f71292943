#!/usr/bin/env node
// Builds Corvina's dotLottie animations into src/assets/lotties/<name>.lottie.
// Every animation is drawn here from shape layers only (200×200, 60 fps).
// Run: node scripts/assets/make-lotties.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  C,
  anim,
  animation,
  arc,
  dotLottie,
  ellipse,
  fill,
  group,
  layer,
  morph,
  path,
  rect,
  stroke,
  trim,
} from './lottie-kit.mjs';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * script is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../src/assets/lotties');

// ---------- shared drawings ----------

/** Heart outline centred on (cx, cy); about 100·k wide and 87·k tall. */
function heartVertices(cx, cy, k = 1) {
  // Absolute points: the heart's own coordinates are scaled by k first and then moved to (cx, cy).
  const P = (x, y) => [cx + x * k, cy + y * k];
  // Curve handles are offsets from their vertex, so they are scaled like the points but never
  // shifted by the centre. Adding cx and cy here would pull the curves far out of shape.
  const d = (x, y) => [x * k, y * k];
  // The vertices start at the notch, go down the right lobe to the bottom tip and come back up the
  // left lobe. make.broken destructures the array in exactly this order to cut the heart in two,
  // so a reordered or added vertex would break it.
  return [
    { v: P(0, -22), i: d(-2, -12), o: d(2, -12) },
    { v: P(25, -42), i: d(-12, 0), o: d(14, 0) },
    { v: P(50, -12), i: d(0, -17), o: d(0, 22) },
    { v: P(0, 45), i: d(24, -18), o: d(-24, -18) },
    { v: P(-50, -12), i: d(0, 22), o: d(0, -17) },
    { v: P(-25, -42), i: d(-14, 0), o: d(12, 0) },
  ];
}

/** Envelope centred on (cx, cy). */
function envelope(cx, cy, w = 120, h = 84, { withFolds = true } = {}) {
  // Edges of the envelope box. The flap, the folds and the body are all measured from them or from
  // the centre, so the whole drawing follows w and h. Stroke widths, corner radius and the small
  // insets stay fixed.
  const l = cx - w / 2;
  const r = cx + w / 2;
  const t = cy - h / 2;
  const b = cy + h / 2;
  // Lottie paints earlier items of a shape list over later ones, so the flap comes before the
  // body. In the opposite order the opaque paper fill would hide it.
  const items = [
    group('flap', [
      path([
        [l + 6, t + 6],
        [cx, cy + 4],
        [r - 6, t + 6],
      ]),
      stroke(C.purple, 6),
    ]),
    group('body', [rect(cx, cy, w, h, 10), stroke(C.purple, 6), fill(C.paper)]),
  ];
  // The folds go to the front of the list for the same reason as the flap: pushed to the end, they
  // would lie under the paper fill. The sad envelope turns them off, which leaves its middle free
  // for a face.
  if (withFolds) {
    items.unshift(
      group('folds', [
        path([
          [l + 8, b - 8],
          [cx - 18, cy + 2],
        ]),
        path([
          [r - 8, b - 8],
          [cx + 18, cy + 2],
        ]),
        stroke(C.purple, 4, { o: 45 }),
      ]),
    );
  }
  return items;
}

/** Filled disc that pops in with a small overshoot (group anchored on its centre). */
const popScale = (t0 = 0) =>
  anim([
    [t0, [0, 0], 'out'],
    [t0 + 14, [112, 112]],
    [t0 + 22, [100, 100]],
  ]);

/** Z letter centred on the origin. */
const zLetter = (s) =>
  path([
    [-s / 2, -s / 2],
    [s / 2, -s / 2],
    [-s / 2, s / 2],
    [s / 2, s / 2],
  ]);

/** Gear outline with n teeth. */
function gearVertices(cx, cy, n, rIn, rOut, phase = 0) {
  // Angle taken by one tooth and the valley beside it, in degrees: 45 for 8 teeth, 60 for 6.
  const step = 360 / n;
  const pt = (deg, r) => [
    cx + r * Math.cos((deg * Math.PI) / 180),
    cy + r * Math.sin((deg * Math.PI) / 180),
  ];
  const v = [];
  // Each tooth adds four points, root, tip, tip, root, placed symmetrically around its centre
  // angle c. With 8 teeth the roots sit 13.5° and the tips 7.65° either side of c, so a tooth
  // narrows outwards. The 18° left before the next tooth become the valley, a straight line
  // between two root points. The first tooth is centred on phase, which lets the caller aim it.
  for (let k = 0; k < n; k++) {
    const c = phase + k * step;
    v.push(
      pt(c - step * 0.3, rIn),
      pt(c - step * 0.17, rOut),
      pt(c + step * 0.17, rOut),
      pt(c + step * 0.3, rIn),
    );
  }
  // Holds 4·n points without repeating the first one, so the caller has to draw the path as
  // closed.
  return v;
}

/** Crescent between circle 1 and the circle 2 cut out of it. */
function crescentVertices(x1, y1, r1, x2, y2, r2) {
  // The two circles have to cross, and their centres must differ. Equal centres divide by zero
  // below, and circles that never meet push a / r1 outside -1..1, where acos gives NaN and every
  // later point is lost.
  const deg = (rad) => (rad * 180) / Math.PI;
  const d = Math.hypot(x2 - x1, y2 - y1);
  // Distance from centre 1, measured towards centre 2, to the line through both crossing points.
  // For the moon in make.sleeping, d is about 33.3 and a = (2916 - 2116 + 1108) / 66.6, about
  // 28.7.
  const a = (r1 * r1 - r2 * r2 + d * d) / (2 * d);
  const toC2 = deg(Math.atan2(y2 - y1, x2 - x1));
  // Half the angle, seen from centre 1, between the two crossing points. For the moon it is
  // acos(28.7 / 54), about 58°.
  const alpha = deg(Math.acos(a / r1));
  // The outer edge starts at one crossing point and takes the long way round, away from circle 2,
  // to the other. For the moon, toC2 is about -32.7°, so the arc runs from about 25.2° to 269.3°.
  const start = toC2 + alpha;
  const end = toC2 + 360 - alpha;
  const outer = arc(x1, y1, r1, start, end);
  const pEnd = outer.at(-1).v;
  const pStart = outer[0].v;
  // The same two tips seen from centre 2. The inner edge begins where the outer one ended (s2) and
  // returns to where it started (e2), which keeps the outline one continuous loop.
  const s2 = deg(Math.atan2(pEnd[1] - y2, pEnd[0] - x2));
  const e2 = deg(Math.atan2(pStart[1] - y2, pStart[0] - x2));
  // Direction from centre 2 back to centre 1. The concave edge must pass through this angle,
  // because that is the part of circle 2 lying inside circle 1.
  const facing = toC2 + 180;
  // Wraps an angle into -180 up to but not including 180, so its sign tells which way round is
  // shorter. The extra + 360 is needed because % keeps the sign of a negative number in
  // JavaScript.
  const norm = (x) => ((((x + 180) % 360) + 360) % 360) - 180;
  // Wraps an angle into 0 up to but not including 360, giving the full turn needed in one fixed
  // direction.
  const mod = (x) => ((x % 360) + 360) % 360;
  // Chooses the turning direction that reaches the facing angle first, then sweeps that way as far
  // as the other tip. For the moon, s2 is about -128.5° and facing 147.3°, which normalises to
  // -84.2°, so the sweep is negative: about -168.5°, ending at -297°, the same direction as e2 at
  // 63°.
  const sweep = norm(facing - s2) > 0 ? mod(e2 - s2) : -mod(s2 - e2);
  const inner = arc(x2, y2, r2, s2, s2 + sweep);
  // join the two arcs at the sharp tips
  const joinedEnd = { ...outer.at(-1), o: inner[0].o };
  // The inner arc ends on the point where the outer arc began. Its incoming handle moves to that
  // first outer vertex, so the closing curve still bends correctly.
  const lastInner = inner.at(-1);
  const first = { ...outer[0], i: lastInner.i };
  // The first and last inner points repeat the two tips and are dropped, their handles having been
  // merged into the outer arc's ends. Keeping them would put two vertices on the same spot. The
  // result must be drawn as a closed path.
  return [first, ...outer.slice(1, -1), joinedEnd, ...inner.slice(1, -1)];
}

// ---------- the animations ----------

const make = {};

// The trim end grows from 12% to 48% of the circle and back, while the trim offset makes one full
// turn at linear speed. After 60 frames both are where they began, so the loop has no visible
// seam. The dot uses the same point as anchor and position, so it pulses around its own centre
// without moving; the other animations pivot their parts in the same way.
make.spinner = () =>
  animation('spinner', {
    frames: 60,
    layers: [
      layer('track', [group('track', [ellipse(100, 100, 110), stroke(C.fuchsiaLight, 14)])]),
      layer('arc', [
        group('arc', [
          ellipse(100, 100, 110),
          trim(
            0,
            anim([
              [0, 12],
              [30, 48],
              [60, 12],
            ]),
            anim([
              [0, 0, 'linear'],
              [60, 360],
            ]),
          ),
          stroke(C.purple, 14),
        ]),
      ]),
      layer('dot', [
        group('dot', [ellipse(100, 100, 14), fill(C.fuchsia)], {
          a: [100, 100],
          p: [100, 100],
          s: anim([
            [0, [80, 80]],
            [30, [120, 120]],
            [60, [80, 80]],
          ]),
        }),
      ]),
    ],
  });

// The third item of a keyframe governs the stretch after it, so 'hold' keeps the halo invisible
// until frame 10, when it jumps to 90% and fades while growing. The check is drawn from frame 16,
// just after the disc reaches its 112% overshoot at frame 14. From frame 46 on, everything rests
// in its final state.
make.success = () =>
  animation('success', {
    frames: 90,
    layers: [
      layer('halo', [group('halo', [ellipse(100, 100, 130), fill(C.fuchsiaLight)])], {
        a: [100, 100],
        p: [100, 100],
        s: anim([
          [10, [80, 80], 'out'],
          [46, [128, 128]],
        ]),
        o: anim([
          [0, 0, 'hold'],
          [10, 90],
          [46, 0],
        ]),
      }),
      layer(
        'badge',
        [
          group('check', [
            path([
              [72, 102],
              [92, 122],
              [130, 82],
            ]),
            trim(
              0,
              anim([
                [16, 0],
                [40, 100],
              ]),
            ),
            stroke(C.white, 12),
          ]),
          group('disc', [ellipse(100, 100, 120), fill(C.purple)]),
        ],
        { a: [100, 100], p: [100, 100], s: popScale() },
      ),
    ],
  });

// The second stroke of the cross starts at frame 22, before the first ends at 26, so they read as
// one quick gesture. The shake waits until frame 38, when both are complete. Its offsets from x =
// 100 are -10, +10, -8, +6 and 0, so it dies away and leaves the badge exactly on its anchor.
make.error = () =>
  animation('error', {
    frames: 90,
    layers: [
      layer(
        'badge',
        [
          group('cross', [
            path([
              [80, 80],
              [120, 120],
            ]),
            trim(
              0,
              anim([
                [14, 0],
                [26, 100],
              ]),
            ),
            stroke(C.white, 12),
          ]),
          group('cross2', [
            path([
              [120, 80],
              [80, 120],
            ]),
            trim(
              0,
              anim([
                [22, 0],
                [34, 100],
              ]),
            ),
            stroke(C.white, 12),
          ]),
          group('disc', [ellipse(100, 100, 120), fill(C.fuchsia)]),
        ],
        {
          a: [100, 100],
          s: popScale(),
          p: anim([
            [38, [100, 100]],
            [44, [90, 100]],
            [50, [110, 100]],
            [56, [92, 100]],
            [62, [106, 100]],
            [68, [100, 100]],
          ]),
        },
      ),
    ],
  });

make.warning = () => {
  // Draws the same triangle for the halo and the sign, so their outlines match. Each call builds a
  // separate path. The 18-unit stroke in the fill's colour makes the shape 9 units larger on each
  // side.
  const tri = () =>
    path(
      [
        [100, 50],
        [156, 148],
        [44, 148],
      ],
      true,
    );
  // Both layers pivot on (100, 115), close to the triangle's centre of mass at y = 346 / 3, about
  // 115.3, so they grow evenly around the sign. The halo ends at opacity 0 and restarts at exactly
  // the sign's size, which keeps the loop from showing a jump. The sign itself returns to 100%.
  return animation('warning', {
    frames: 60,
    layers: [
      layer('halo', [group('halo', [tri(), stroke(C.fuchsiaLight, 18), fill(C.fuchsiaLight)])], {
        a: [100, 115],
        p: [100, 115],
        s: anim([
          [0, [100, 100], 'out'],
          [60, [132, 132]],
        ]),
        o: anim([
          [0, 80, 'out'],
          [60, 0],
        ]),
      }),
      layer(
        'sign',
        [
          group('dot', [ellipse(100, 131, 13), fill(C.white)]),
          group('bar', [rect(100, 97, 12, 38, 6), fill(C.white)]),
          group('triangle', [tri(), stroke(C.fuchsia, 18), fill(C.fuchsia)]),
        ],
        {
          a: [100, 115],
          p: [100, 115],
          s: anim([
            [0, [100, 100]],
            [30, [108, 108]],
            [60, [100, 100]],
          ]),
        },
      ),
    ],
  });
};

// The heart is drawn around the origin and anchored at (0, 40), almost on its bottom tip at 45 ·
// 0.9 = 40.5. The position therefore says where the tip stands, and squashing to 118 × 84 keeps it
// on the ground. It rises 58 units by frame 30, slowing on the way up and speeding up on the way
// down. The shadow uses the same frames, smallest and faintest at the top; change them together.
make['heart-jump'] = () =>
  animation('heart-jump', {
    frames: 60,
    layers: [
      layer('shadow', [group('shadow', [ellipse(100, 176, 70, 12), fill(C.greyLight)])], {
        a: [100, 176],
        p: [100, 176],
        s: anim([
          [0, [100, 100], 'out'],
          [30, [55, 55], 'in'],
          [60, [100, 100]],
        ]),
        o: anim([
          [0, 100, 'out'],
          [30, 45, 'in'],
          [60, 100],
        ]),
      }),
      layer(
        'heart',
        [
          group('shine', [ellipse(-26, -22, 14, 20), fill(C.white, 55)], {
            r: 35,
            a: [-26, -22],
            p: [-26, -22],
          }),
          group('heart', [path(heartVertices(0, 0, 0.9), true), fill(C.fuchsia)]),
        ],
        {
          a: [0, 40],
          p: anim([
            [0, [100, 170], 'out'],
            [30, [100, 112], 'in'],
            [60, [100, 170]],
          ]),
          s: anim([
            [0, [118, 84]],
            [7, [94, 108], 'out'],
            [20, [100, 100], 'hold'],
            [52, [100, 100]],
            [60, [118, 84]],
          ]),
        },
      ),
    ],
  });

// The badge belongs to the envelope's layer, so it bobs and tilts with it. It sits beside the top
// right corner, which envelope(100, 104) puts at (160, 62). Its scale is 0 at both ends of the
// loop, and the envelope's last keys repeat its first ones, so the restart is invisible.
make.mail = () =>
  animation('mail', {
    frames: 120,
    layers: [
      layer(
        'envelope',
        [
          group('badge', [ellipse(156, 62, 26), stroke(C.white, 4), fill(C.fuchsia)], {
            a: [156, 62],
            p: [156, 62],
            s: anim([
              [0, [0, 0], 'hold'],
              [12, [0, 0], 'out'],
              [24, [120, 120]],
              [32, [100, 100], 'hold'],
              [100, [100, 100]],
              [112, [0, 0]],
            ]),
          }),
          ...envelope(100, 104),
        ],
        {
          a: [100, 104],
          p: anim([
            [0, [100, 104]],
            [60, [100, 94]],
            [120, [100, 104]],
          ]),
          r: anim([
            [0, -2],
            [60, 2],
            [120, -2],
          ]),
        },
      ),
    ],
  });

// The envelope is drawn around the origin, so the layer position is simply where its centre goes.
// It enters from x = -60 and leaves at x = 270, both far enough outside the 200-unit canvas to
// hide the jump back to the start. The speed lines fade out at frames 22 to 30 as it comes to
// rest, and return at 62 to 70 as it departs.
make.sending_mail = () =>
  animation('sending_mail', {
    frames: 120,
    layers: [
      layer(
        'envelope',
        [
          group(
            'speed',
            [
              path([
                [-98, -16],
                [-76, -16],
              ]),
              path([
                [-108, 0],
                [-78, 0],
              ]),
              path([
                [-98, 16],
                [-76, 16],
              ]),
              stroke(C.fuchsia, 6),
            ],
            {
              o: anim([
                [0, 100, 'hold'],
                [22, 100],
                [30, 0, 'hold'],
                [62, 0],
                [70, 100, 'hold'],
                [120, 100],
              ]),
            },
          ),
          ...envelope(0, 0, 110, 76),
        ],
        {
          p: anim([
            [0, [-60, 160], 'out'],
            [30, [100, 102], 'hold'],
            [62, [100, 102], 'in'],
            [96, [270, 20], 'hold'],
            [120, [270, 20]],
          ]),
          r: anim([
            [0, -18, 'out'],
            [30, 0, 'hold'],
            [62, 0],
            [74, -20, 'hold'],
            [120, -20],
          ]),
          s: anim([
            [0, [70, 70], 'out'],
            [30, [100, 100], 'hold'],
            [62, [100, 100], 'in'],
            [96, [65, 65]],
          ]),
        },
      ),
    ],
  });

make['sad-email'] = () => {
  // Gives only the pointed top of the drop, 8 units above the given point. It has no handles,
  // unlike the three rounded vertices that complete the shape.
  const tear = (x, y) => ({
    v: [x, y - 8],
  });
  // The drop appears below the left eye at frame 30, falls 44 units and is gone by frame 84, so
  // its return to the start goes unseen. The eyes blink only afterwards, at 96 to 106. The mouth
  // is the upper part of a circle, because y grows downwards and 205° to 335° passes through the
  // top, which makes a frown. The layer rocks on (100, 154), the middle of the envelope's bottom
  // edge.
  return animation('sad-email', {
    frames: 120,
    layers: [
      layer(
        'envelope',
        [
          group(
            'tear',
            [
              path(
                [
                  tear(0, 0),
                  { v: [5, 2], i: [-1.5, -4], o: [0, 3] },
                  { v: [0, 7], i: [3, 0], o: [-3, 0] },
                  { v: [-5, 2], i: [0, 3], o: [1.5, -4] },
                ],
                true,
              ),
              fill(C.fuchsia),
            ],
            {
              p: anim([
                [0, [80, 128], 'hold'],
                [30, [80, 128], 'in'],
                [84, [80, 172]],
              ]),
              o: anim([
                [0, 0, 'hold'],
                [30, 0],
                [38, 100, 'hold'],
                [72, 100],
                [84, 0],
              ]),
              s: anim([
                [30, [40, 40]],
                [44, [110, 110]],
              ]),
            },
          ),
          group('mouth', [path(arc(100, 149, 13, 205, 335)), stroke(C.purple, 5)]),
          group('eyes', [ellipse(80, 120, 9, 11), ellipse(120, 120, 9, 11), fill(C.purple)], {
            a: [100, 120],
            p: [100, 120],
            s: anim([
              [0, [100, 100], 'hold'],
              [96, [100, 100]],
              [101, [100, 15]],
              [106, [100, 100]],
            ]),
          }),
          ...envelope(100, 106, 132, 96, { withFolds: false }),
        ],
        {
          a: [100, 154],
          p: [100, 154],
          r: anim([
            [0, -3],
            [60, 3],
            [120, -3],
          ]),
        },
      ),
    ],
  });
};

make.ghost = () => {
  // Wavy hem, listed from right to left. Both handles between neighbouring points pull 12 units
  // down, so each 20-unit gap becomes a scallop that hangs to y = 42 + 0.75 · 12 = 51. The outer
  // handles of the two end points are zero, so the hem does not bend the sides of the body.
  const bottom = [40, 20, 0, -20, -40].map((x, idx, xs) => ({
    v: [x, 42],
    i: idx === 0 ? [0, 0] : [3, 12],
    o: idx === xs.length - 1 ? [0, 0] : [-3, 12],
  }));
  // The arc goes from the left side over the top of the head and ends on the right, which is why
  // the hem has to run right to left. In the other order the outline would cross itself. Closing
  // the path draws the left side.
  const body = [...arc(0, -10, 40, 180, 360), ...bottom];
  // The ghost is highest at frame 60, and the shadow is smallest at that same frame. The blink at
  // frames 90 to 100 squeezes the eyes around their own height, y = -6, so they close in place
  // instead of sliding over the face.
  return animation('ghost', {
    frames: 120,
    layers: [
      layer('shadow', [group('shadow', [ellipse(100, 178, 64, 10), fill(C.greyLight)])], {
        a: [100, 178],
        p: [100, 178],
        s: anim([
          [0, [100, 100]],
          [60, [72, 72]],
          [120, [100, 100]],
        ]),
      }),
      layer(
        'ghost',
        [
          group('mouth', [ellipse(0, 12, 9, 11), fill(C.purple)]),
          group('cheeks', [ellipse(-25, 8, 11, 6), ellipse(25, 8, 11, 6), fill(C.fuchsia, 60)]),
          group('eyes', [ellipse(-14, -6, 10, 14), ellipse(14, -6, 10, 14), fill(C.purple)], {
            a: [0, -6],
            p: [0, -6],
            s: anim([
              [0, [100, 100], 'hold'],
              [90, [100, 100]],
              [95, [100, 12]],
              [100, [100, 100]],
            ]),
          }),
          group('body', [path(body, true), stroke(C.purple, 5), fill(C.lilac)]),
        ],
        {
          p: anim([
            [0, [100, 98]],
            [60, [100, 80]],
            [120, [100, 98]],
          ]),
          r: anim([
            [0, -4],
            [60, 4],
            [120, -4],
          ]),
        },
      ),
    ],
  });
};

// The tail has its own layer so that it can swing around its root at (122, 166) while the body
// stays still. Everything on the face is nested in the head group and tilts with it. The head
// turns around (100, 110), where the face, reaching down to y = 112, overlaps the body, which
// starts at y = 99, so no gap opens at the neck. The blink at frame 70 coincides with the head
// starting to turn back.
make.cat = () =>
  animation('cat', {
    frames: 120,
    layers: [
      layer(
        'tail',
        [
          group('tail', [
            path([
              { v: [122, 166], o: [34, 4] },
              { v: [166, 128], i: [8, 22], o: [-4, -16] },
              { v: [150, 100], i: [10, 2] },
            ]),
            stroke(C.purple, 12),
          ]),
        ],
        {
          a: [122, 166],
          p: [122, 166],
          r: anim([
            [0, -10],
            [60, 12],
            [120, -10],
          ]),
        },
      ),
      layer('cat', [
        group(
          'head',
          [
            group('whiskers', [
              path([
                [80, 95],
                [62, 92],
              ]),
              path([
                [80, 100],
                [62, 102],
              ]),
              path([
                [120, 95],
                [138, 92],
              ]),
              path([
                [120, 100],
                [138, 102],
              ]),
              stroke(C.fuchsiaLight, 2.5),
            ]),
            group('nose', [
              path(
                [
                  [96, 93],
                  [104, 93],
                  [100, 98],
                ],
                true,
              ),
              stroke(C.fuchsia, 2),
              fill(C.fuchsia),
            ]),
            group('eyes', [ellipse(88, 84, 9, 12), ellipse(112, 84, 9, 12), fill(C.fuchsiaLight)], {
              a: [100, 84],
              p: [100, 84],
              s: anim([
                [0, [100, 100], 'hold'],
                [70, [100, 100]],
                [75, [100, 10]],
                [80, [100, 100]],
              ]),
            }),
            group('inner ears', [
              path(
                [
                  [82, 64],
                  [83, 50],
                  [93, 60],
                ],
                true,
              ),
              path(
                [
                  [118, 64],
                  [117, 50],
                  [107, 60],
                ],
                true,
              ),
              stroke(C.fuchsia, 3),
              fill(C.fuchsia),
            ]),
            group('ears', [
              path(
                [
                  [74, 72],
                  [78, 40],
                  [98, 60],
                ],
                true,
              ),
              path(
                [
                  [126, 72],
                  [122, 40],
                  [102, 60],
                ],
                true,
              ),
              stroke(C.purple, 5),
              fill(C.purple),
            ]),
            group('face', [ellipse(100, 86, 60, 52), fill(C.purple)]),
          ],
          {
            a: [100, 110],
            p: [100, 110],
            r: anim([
              [0, 0],
              [40, -6, 'hold'],
              [70, -6],
              [110, 0],
            ]),
          },
        ),
        group('paws', [ellipse(88, 170, 20, 12), ellipse(112, 170, 20, 12), fill(C.violet)]),
        group('body', [ellipse(100, 138, 66, 78), ellipse(100, 164, 86, 24), fill(C.purple)]),
      ]),
    ],
  });

make.sleeping = () => {
  // One letter's flight takes 90 frames from t0, drifting up and to the right while it grows and
  // fades. The extra opacity key at frame 0 hides letters that start later. It is left out when t0
  // is 0, since there would then be two keys at the same time. t0 must not exceed 90, or the
  // flight would run past the 180-frame loop.
  const z = (size, t0) =>
    layer(`z${size}`, [group('z', [zLetter(size), stroke(C.purple, 5)])], {
      p: anim([
        [t0, [124, 96], 'linear'],
        [t0 + 90, [166, 34]],
      ]),
      r: anim([
        [t0, -10],
        [t0 + 45, 10],
        [t0 + 90, -10],
      ]),
      s: anim([
        [t0, [60, 60], 'out'],
        [t0 + 90, [115, 115]],
      ]),
      o: anim([
        ...(t0 > 0 ? [[0, 0, 'hold']] : []),
        [t0, 0],
        [t0 + 20, 100, 'hold'],
        [t0 + 65, 100],
        [t0 + 90, 0],
      ]),
    });
  // Pulses once, from 30% to 110% and back, in the 90 frames after t0. Outside that window it
  // stays small but visible.
  const sparkle = (x, y, t0) =>
    layer('sparkle', [
      group(
        'sparkle',
        [
          path([
            [x - 6, y],
            [x + 6, y],
          ]),
          path([
            [x, y - 6],
            [x, y + 6],
          ]),
          stroke(C.fuchsia, 3),
        ],
        {
          a: [x, y],
          p: [x, y],
          s: anim([
            [t0, [30, 30]],
            [t0 + 45, [110, 110]],
            [t0 + 90, [30, 30]],
          ]),
        },
      ),
    ]);
  // Letters start at 0, 45 and 90, so each new one sets off when the previous is halfway, and the
  // last fades out exactly at frame 180. The two sparkles share the loop, one in each half. The
  // moon rocks around the centre of its outer circle, and its eye is the lower part of a small
  // circle, which reads as a closed lid.
  return animation('sleeping', {
    frames: 180,
    layers: [
      sparkle(40, 52, 0),
      sparkle(150, 150, 90),
      layer(
        'moon',
        [
          group('eye', [path(arc(68, 112, 9, 20, 160)), stroke(C.purple, 4)]),
          group('cheek', [ellipse(72, 132, 12, 7), fill(C.fuchsiaLight)]),
          group('moon', [path(crescentVertices(84, 112, 54, 112, 94, 46), true), fill(C.fuchsia)]),
        ],
        {
          a: [84, 112],
          p: [84, 112],
          r: anim([
            [0, -5],
            [90, 5],
            [180, -5],
          ]),
        },
      ),
      z(14, 0),
      z(18, 45),
      z(22, 90),
    ],
  });
};

make.chatting = () => {
  // Two hops of 9 units, starting 30 frames apart. Delays of 0, 6 and 12 turn the three dots into
  // a wave from left to right; the last one lands at 64 + 12 = 76.
  const dot = (x, delay) =>
    group('dot', [ellipse(0, 0, 12), fill(C.white)], {
      p: anim([
        [0, [x, 80], 'hold'],
        [14 + delay, [x, 80], 'out'],
        [24 + delay, [x, 71], 'in'],
        [34 + delay, [x, 80], 'hold'],
        [44 + delay, [x, 80], 'out'],
        [54 + delay, [x, 71], 'in'],
        [64 + delay, [x, 80]],
      ]),
    });
  // Used by both bubbles, so they disappear together. They are gone at frame 174, leaving a short
  // empty pause before the loop restarts with the left bubble popping in.
  const fade = anim([
    [0, 100, 'hold'],
    [158, 100],
    [174, 0],
  ]);
  // Each bubble is anchored near the tip of its tail, so it seems to grow out of the speaker. The
  // reply starts at frame 72, just as the last typing dot is landing.
  return animation('chatting', {
    frames: 180,
    layers: [
      layer(
        'left',
        [
          dot(62, 0),
          dot(84, 6),
          dot(106, 6 * 2),
          group('tail', [
            path(
              [
                [56, 96],
                [40, 126],
                [80, 104],
              ],
              true,
            ),
            fill(C.purple),
          ]),
          group('bubble', [rect(84, 80, 104, 58, 24), fill(C.purple)]),
        ],
        { a: [50, 116], p: [50, 116], s: popScale(0), o: fade },
      ),
      layer(
        'right',
        [
          group('text', [
            path([
              [90, 126],
              [146, 126],
            ]),
            path([
              [90, 142],
              [126, 142],
            ]),
            stroke(C.white, 6),
          ]),
          group('tail', [
            path(
              [
                [146, 150],
                [160, 178],
                [120, 156],
              ],
              true,
            ),
            fill(C.fuchsia),
          ]),
          group('bubble', [rect(118, 134, 104, 58, 24), fill(C.fuchsia)]),
        ],
        {
          a: [154, 170],
          p: [154, 170],
          s: anim([
            [0, [0, 0], 'hold'],
            [72, [0, 0], 'out'],
            [86, [112, 112]],
            [94, [100, 100]],
          ]),
          o: fade,
        },
      ),
    ],
  });
};

// The question mark is an arc from 190° to 400°, over the top and 40° beyond the right side,
// continued by a straight line to (88, 99) above the dot. The glass first moves around and is back
// at its start by frame 60. Only from frame 64 does it shake, around the lens centre, so the
// handle swings while the lens stays in place.
make['no-result'] = () =>
  animation('no-result', {
    frames: 120,
    layers: [
      layer(
        'magnifier',
        [
          group('question dot', [ellipse(88, 108, 7), fill(C.fuchsia)]),
          group('question', [path([...arc(88, 79, 11, 190, 400), [88, 99]]), stroke(C.fuchsia, 6)]),
          group('handle', [
            path([
              [117, 117],
              [150, 150],
            ]),
            stroke(C.purple, 16),
          ]),
          group('lens', [ellipse(88, 88, 76), stroke(C.purple, 10), fill(C.fuchsiaLight, 45)]),
        ],
        {
          a: [88, 88],
          p: anim([
            [0, [88, 88]],
            [20, [78, 82]],
            [40, [98, 82]],
            [60, [88, 88]],
          ]),
          r: anim([
            [0, 0, 'hold'],
            [64, 0],
            [72, -12],
            [80, 12],
            [88, -10],
            [96, 8],
            [104, 0],
          ]),
        },
      ),
    ],
  });

make['no-request'] = () => {
  // Rests at 60% size and 40% opacity, then swells and brightens for 28 frames from t0. t0 must be
  // above 0, because both tracks already have a key at frame 0.
  const dot = (x, t0) =>
    group('dot', [ellipse(x, 50, 13), fill(C.fuchsia)], {
      a: [x, 50],
      p: [x, 50],
      s: anim([
        [0, [60, 60], 'hold'],
        [t0, [60, 60]],
        [t0 + 14, [110, 110]],
        [t0 + 28, [60, 60]],
      ]),
      o: anim([
        [0, 40, 'hold'],
        [t0, 40],
        [t0 + 14, 100],
        [t0 + 28, 40],
      ]),
    });
  // The dots start 12 frames apart, so their pulses overlap, and the last ends at 34 + 28 = 62,
  // leaving a pause before the repeat. The compartment line repeats the first six points of the
  // front panel, because only the line has a stroke; move both together. The tray widens to 103%
  // as it flattens to 97%, and its anchor on the bottom edge keeps it standing on y = 152.
  return animation('no-request', {
    frames: 120,
    layers: [
      layer('dots', [dot(80, 10), dot(100, 22), dot(120, 34)]),
      layer(
        'tray',
        [
          group('compartment', [
            path([
              [40, 112],
              [74, 112],
              [82, 126],
              [118, 126],
              [126, 112],
              [160, 112],
            ]),
            stroke(C.purple, 7),
          ]),
          group('front', [
            path(
              [
                [40, 112],
                [74, 112],
                [82, 126],
                [118, 126],
                [126, 112],
                [160, 112],
                [160, 152],
                [40, 152],
              ],
              true,
            ),
            fill(C.fuchsiaLight),
          ]),
          group('tray', [
            path(
              [
                [40, 112],
                [62, 74],
                [138, 74],
                [160, 112],
                [160, 152],
                [40, 152],
              ],
              true,
            ),
            stroke(C.purple, 7),
            fill(C.paper),
          ]),
        ],
        {
          a: [100, 152],
          p: [100, 152],
          s: anim([
            [0, [100, 100]],
            [60, [103, 97]],
            [120, [100, 100]],
          ]),
        },
      ),
    ],
  });
};

make.broken = () => {
  const h = heartVertices(100, 104, 1);
  // Relies on the vertex order of heartVertices: notch, two right points, bottom tip, two left
  // points. Here the notch is at (100, 82) and the tip at (100, 149).
  const [T, R1, R2, B, L2, L1] = h;
  // Inner points of the crack, from top to bottom, zigzagging around x = 100. Both halves and the
  // white flash use them, so the closed halves meet edge to edge.
  const zig = [
    [92, 86],
    [106, 102],
    [94, 118],
  ];
  // Goes down the crack and back up the left lobe. The notch's outgoing and the tip's incoming
  // handle are zeroed because they now lead into the crack, which must be straight. The handles
  // facing the lobe are kept, so the outer edge remains the heart's own curve.
  const left = [{ ...T, o: [0, 0] }, ...zig, { ...B, i: [0, 0] }, L2, L1];
  // Goes down the right lobe and back up the crack, so the zigzag is needed in reverse and the
  // opposite handles are zeroed. slice() makes a copy first because reverse() works in place, and
  // the flash below still reads zig from top to bottom.
  const right = [{ ...T, i: [0, 0] }, R1, R2, { ...B, o: [0, 0] }, ...zig.slice().reverse()];
  // Both halves pivot on the heart's bottom tip and mirror each other through dir. With -1 the
  // left half slides to x = 90 and leans by -14°; with 1 the right half goes to x = 110 and leans
  // by 14°. They open at frames 24 to 40 and are closed again at 100, well before the loop ends.
  const split = (dir) => ({
    a: [100, 149],
    p: anim([
      [0, [100, 149], 'hold'],
      [24, [100, 149], 'back'],
      [40, [100 + dir * 10, 151], 'hold'],
      [84, [100 + dir * 10, 151]],
      [100, [100, 149]],
    ]),
    r: anim([
      [0, 0, 'hold'],
      [24, 0, 'back'],
      [40, dir * 14, 'hold'],
      [84, dir * 14],
      [100, 0],
    ]),
  });
  // The flash peaks at frame 18 and fades out by 26, just as the halves begin to part at 24, so
  // the crack shows before the break.
  return animation('broken', {
    frames: 120,
    layers: [
      layer('left', [group('left', [path(left, true), fill(C.fuchsia)])], split(-1)),
      layer('right', [group('right', [path(right, true), fill(C.fuchsia)])], split(1)),
      layer(
        'crack flash',
        [group('crack', [path([[100, 78], ...zig, [100, 140]]), stroke(C.white, 4)])],
        {
          o: anim([
            [0, 0, 'hold'],
            [12, 0],
            [18, 100],
            [26, 0],
          ]),
        },
      ),
    ],
  });
};

make.logout = () => {
  const closed = [
    [48, 48],
    [112, 48],
    [112, 152],
    [48, 152],
  ];
  // Has the same number of corners in the same order as closed, because morphing moves each vertex
  // to its counterpart. The two left corners do not move and act as the hinge. The free edge goes
  // from x = 112 to 86 and shrinks from 104 to 80 units high, which gives the impression of
  // perspective.
  const open = [
    [48, 48],
    [86, 60],
    [86, 140],
    [48, 152],
  ];
  const door = () => [
    [0, closed, 'hold'],
    [10, closed],
    [30, open, 'hold'],
    [92, open],
    [112, closed],
  ];
  // Follows the door's key times exactly, so the knob stays near the free edge: 10 units from it
  // when closed, 6 when open. Any change of timing in door must be made here too.
  const knob = anim([
    [0, [102, 102], 'hold'],
    [10, [102, 102]],
    [30, [80, 102], 'hold'],
    [92, [80, 102]],
    [112, [102, 102]],
  ]);
  // The arrow is drawn at its place on the canvas, so its position keys are offsets: the tip
  // travels from 152 - 30 = 122 to 152 + 18 = 170. It appears while the door is opening and has
  // faded out at frame 92, when the door starts to close.
  return animation('logout', {
    frames: 120,
    layers: [
      layer('frame', [group('frame', [rect(80, 100, 76, 116, 6), stroke(C.purple, 7)])]),
      layer('door', [
        group('knob', [ellipse(0, 0, 9), fill(C.white)], { p: knob }),
        group('panel', [morph(door(), true), stroke(C.fuchsia, 4), fill(C.fuchsia)]),
      ]),
      layer('arrow', [
        group(
          'arrow',
          [
            path([
              [100, 100],
              [150, 100],
            ]),
            path([
              [138, 86],
              [152, 100],
              [138, 114],
            ]),
            stroke(C.purple, 9),
          ],
          {
            p: anim([
              [0, [-30, 0], 'hold'],
              [24, [-30, 0], 'out'],
              [66, [18, 0]],
            ]),
            o: anim([
              [0, 0, 'hold'],
              [24, 0],
              [34, 100, 'hold'],
              [80, 100],
              [92, 0],
            ]),
          },
        ),
      ]),
    ],
  });
};

make.maintenance = () => {
  const big = { x: 76, y: 120 };
  // Centre of the small gear, 70 units from the big one at -35°, about (133.3, 79.8). That
  // distance equals the big gear's root radius plus the small one's tip radius, 34 + 36, so the
  // teeth reach into each other's valleys. Changing a radius means changing the 70 as well.
  const small = {
    x: 76 + 70 * Math.cos((-35 * Math.PI) / 180),
    y: 120 + 70 * Math.sin((-35 * Math.PI) / 180),
  };
  // Direction from the big gear to the small one. It must equal the angle written into small
  // above, otherwise the teeth no longer line up where the gears meet.
  const contact = -35;
  // The big gear has a tooth on the contact line. The small one faces it from contact + 180, and
  // the further -30, half of its 60° step, puts a valley there. In one loop the big gear turns
  // 90°, two steps of 45°, and the small one -120°, two steps of 60°. They therefore mesh
  // throughout, and the last frame looks like the first. New tooth counts need new angles.
  return animation('maintenance', {
    frames: 120,
    layers: [
      layer(
        'big gear',
        [
          group('hub', [ellipse(big.x, big.y, 24), fill(C.fuchsiaLight)]),
          group('gear', [
            path(gearVertices(big.x, big.y, 8, 34, 47, contact), true),
            stroke(C.purple, 4),
            fill(C.purple),
          ]),
        ],
        {
          a: [big.x, big.y],
          p: [big.x, big.y],
          r: anim([
            [0, 0, 'linear'],
            [120, 90],
          ]),
        },
      ),
      layer(
        'small gear',
        [
          group('hub', [ellipse(small.x, small.y, 16), fill(C.white)]),
          group('gear', [
            path(gearVertices(small.x, small.y, 6, 24, 36, contact + 180 - 30), true),
            stroke(C.fuchsia, 4),
            fill(C.fuchsia),
          ]),
        ],
        {
          a: [small.x, small.y],
          p: [small.x, small.y],
          r: anim([
            [0, 0, 'linear'],
            [120, -120],
          ]),
        },
      ),
    ],
  });
};

make['thumb-up'] = () => {
  // Five rays 35° apart, fanned evenly around -90°, which is straight up because y grows
  // downwards.
  const rays = [-160, -125, -90, -55, -20].map((deg, idx) => {
    const rad = (deg * Math.PI) / 180;
    // Point on this ray at distance r from (104, 104), the common centre of the fan.
    const at = (r) => [104 + r * Math.cos(rad), 104 + r * Math.sin(rad)];
    // The trim end runs outwards at frames 16 to 28 and the trim start follows at 22 to 36. The
    // line thus shoots away from the hand and vanishes when the start catches up at 100%. Before
    // frame 16 both are 0 and nothing is drawn.
    return group(`ray${idx}`, [
      path([at(68), at(90)]),
      trim(
        anim([
          [0, 0, 'hold'],
          [22, 0],
          [36, 100],
        ]),
        anim([
          [0, 0, 'hold'],
          [16, 0],
          [28, 100],
        ]),
      ),
      stroke(C.fuchsia, 6),
    ]);
  });
  // The hand overshoots to 116%, dips to 95% and settles by frame 28 while the rays are flying. It
  // shrinks to 0 at frame 90, which also hides the rotation jumping back from 0° to -25° when the
  // loop restarts.
  return animation('thumb-up', {
    frames: 90,
    layers: [
      layer('rays', rays),
      layer(
        'hand',
        [
          group('fingers', [
            path([
              [126, 116],
              [144, 116],
            ]),
            path([
              [126, 130],
              [144, 130],
            ]),
            path([
              [126, 144],
              [142, 144],
            ]),
            stroke(C.white, 4),
          ]),
          group('thumb', [rect(102, 92, 24, 54, 12), fill(C.fuchsia)], {
            a: [102, 112],
            p: [102, 112],
            r: -10,
          }),
          group('palm', [rect(112, 130, 64, 54, 14), fill(C.fuchsia)]),
          group('cuff', [rect(66, 130, 24, 60, 6), fill(C.purple)]),
        ],
        {
          a: [90, 160],
          p: [90, 160],
          s: anim([
            [0, [0, 0], 'out'],
            [14, [116, 116]],
            [22, [95, 95]],
            [28, [100, 100], 'hold'],
            [76, [100, 100], 'in'],
            [90, [0, 0]],
          ]),
          r: anim([
            [0, -25, 'out'],
            [14, 6],
            [24, 0],
          ]),
        },
      ),
    ],
  });
};

// ---------- write ----------

const NAMES = [
  'broken',
  'cat',
  'chatting',
  'error',
  'ghost',
  'heart-jump',
  'logout',
  'maintenance',
  'mail',
  'no-request',
  'no-result',
  'sad-email',
  'sending_mail',
  'sleeping',
  'spinner',
  'success',
  'thumb-up',
  'warning',
];

// With recursive set, an existing folder is not an error, so the script can be run repeatedly.
mkdirSync(OUT, { recursive: true });
// Only the names listed in NAMES are written, so a new animation needs both a builder in make and
// an entry there. A listed name without a builder throws a TypeError and stops the run, with the
// files before it already written.
for (const name of NAMES) {
  const json = make[name]();
  const file = join(OUT, `${name}.lottie`);
  const data = dotLottie(name, json);
  // Replaces an earlier file of the same name. Files of animations that were renamed or dropped
  // from the list are left in the folder.
  writeFileSync(file, data);
  console.log(`${name}.lottie  ${data.length} bytes`);
}
