// Small helpers for building Lottie JSON by hand: colours, keyframes, shapes, layers,
// and a minimal ZIP writer for packing .lottie files. No dependencies beyond Node itself.
import { deflateRawSync } from 'node:zlib';

export const W = 200;
export const H = 200;

const round = (n) => Math.round(n * 1000) / 1000;

/** '#6b21a8' -> [r, g, b, 1] in 0..1 */
export function hex(h) {
  const n = parseInt(h.slice(1), 16);
  return [round(((n >> 16) & 255) / 255), round(((n >> 8) & 255) / 255), round((n & 255) / 255), 1];
}

export const C = {
  purple: hex('#6b21a8'),
  violet: hex('#9333ea'),
  fuchsia: hex('#d946ef'),
  fuchsiaLight: hex('#f5d0fe'),
  lilac: hex('#f3e8ff'),
  paper: hex('#faf5ff'),
  grey: hex('#9ca3af'),
  greyLight: hex('#e5e7eb'),
  greyDark: hex('#4b5563'),
  white: [1, 1, 1, 1],
};

// Easing curves (cubic-bezier control points) for the segment that starts at a keyframe.
export const EASE = {
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  out: { o: [0.33, 1], i: [0.68, 1] },
  in: { o: [0.32, 0], i: [0.67, 0] },
  linear: { o: [0, 0], i: [1, 1] },
  back: { o: [0.34, 1.56], i: [0.64, 1] },
};

const arr = (v) => (Array.isArray(v) ? v : [v]);

/**
 * Animated property from [[frame, value, easing?], ...]. The easing of a key shapes the
 * segment up to the next key; 'hold' keeps the value until the next key.
 */
export function anim(keys, ease = 'inOut') {
  return {
    a: 1,
    k: keys.map(([t, v, e = ease], idx) => {
      const s = v && typeof v === 'object' && !Array.isArray(v) ? [v] : arr(v).map(round);
      const key = { t, s };
      if (idx === keys.length - 1) return key;
      if (e === 'hold') return { ...key, h: 1 };
      const curve = EASE[e];
      const dims = Array.isArray(v) ? v.length : 1;
      const rep = (x) => Array(dims).fill(x);
      key.o = { x: rep(curve.o[0]), y: rep(curve.o[1]) };
      key.i = { x: rep(curve.i[0]), y: rep(curve.i[1]) };
      return key;
    }),
  };
}

const isAnim = (v) => v && typeof v === 'object' && v.a === 1;
export const prop = (v) => {
  if (isAnim(v)) return v;
  if (Array.isArray(v)) return { a: 0, k: v.map(round) };
  return { a: 0, k: typeof v === 'number' ? round(v) : v };
};

/** Pads 2-D points (position, anchor) to 3-D; fill is the third value. */
function prop3(v, fill) {
  const pad = (p) => (p.length === 2 ? [...p, fill] : p);
  if (isAnim(v)) return { a: 1, k: v.k.map((key) => ({ ...key, s: pad(key.s) })) };
  return prop(pad(arr(v)));
}

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { o: prop(o), r: prop(r), p: prop3(p, 0), a: prop3(a, 0), s: prop3(s, 100) };
}

/** Shape layer. Transform values may be static or anim(...). Pivot: a and p at the same point. */
export function layer(nm, shapes, tr = {}) {
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: transform({ p: [0, 0], ...tr }),
    ao: 0,
    shapes,
    st: 0,
    bm: 0,
  };
}

export function group(nm, items, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return {
    ty: 'gr',
    nm,
    it: [
      ...items,
      {
        ty: 'tr',
        p: prop(p),
        a: prop(a),
        s: prop(s),
        r: prop(r),
        o: prop(o),
        sk: prop(0),
        sa: prop(0),
        nm: 'Transform',
      },
    ],
  };
}

export const ellipse = (cx, cy, w, h = w) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: prop([cx, cy]),
  s: prop([w, h]),
});
export const rect = (cx, cy, w, h, r = 0) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: prop([cx, cy]),
  s: prop([w, h]),
  r: prop(r),
});

export const fill = (c, o = 100, rule = 1) => ({
  ty: 'fl',
  nm: 'Fill',
  c: prop(c),
  o: prop(o),
  r: rule,
  bm: 0,
});
export const stroke = (c, w, { o = 100, lc = 2, lj = 2 } = {}) => ({
  ty: 'st',
  nm: 'Stroke',
  c: prop(c),
  o: prop(o),
  w: prop(w),
  lc,
  lj,
  ml: 4,
  bm: 0,
});
export const trim = (s = 0, e = 100, o = 0) => ({
  ty: 'tm',
  nm: 'Trim',
  s: prop(s),
  e: prop(e),
  o: prop(o),
  m: 1,
});

/**
 * Bezier outline data. Each vertex is [x, y] (a sharp corner) or
 * { v: [x, y], i: [dx, dy], o: [dx, dy] } with handles relative to the vertex.
 */
export function bezier(vertices, closed = false) {
  const norm = vertices.map((p) =>
    Array.isArray(p) ? { v: p, i: [0, 0], o: [0, 0] } : { i: [0, 0], o: [0, 0], ...p },
  );
  return {
    i: norm.map((p) => p.i.map(round)),
    o: norm.map((p) => p.o.map(round)),
    v: norm.map((p) => p.v.map(round)),
    c: closed,
  };
}

export const path = (vertices, closed = false) => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: prop(bezier(vertices, closed)),
});

/** Path whose outline moves between keyed vertex lists (all with the same number of vertices). */
export const morph = (keys, closed = false, ease = 'inOut') => ({
  ty: 'sh',
  nm: 'Path',
  d: 1,
  ks: anim(
    keys.map(([t, vertices, e]) => [t, bezier(vertices, closed), e]),
    ease,
  ),
});

/** Vertices of a circular arc (degrees; 0 = right, 90 = down), split into pieces of at most 90°. */
export function arc(cx, cy, r, a0, a1) {
  const sweep = a1 - a0;
  const n = Math.max(1, Math.ceil(Math.abs(sweep) / 90));
  const step = sweep / n;
  const k = (4 / 3) * Math.tan((step * Math.PI) / 180 / 4) * r;
  const pts = [];
  for (let j = 0; j <= n; j++) {
    const ang = ((a0 + j * step) * Math.PI) / 180;
    const [c, s] = [Math.cos(ang), Math.sin(ang)];
    // tangent direction for increasing angle is (-sin, cos)
    pts.push({ v: [cx + r * c, cy + r * s], i: [k * s, -k * c], o: [-k * s, k * c] });
  }
  pts[0].i = [0, 0];
  pts[n].o = [0, 0];
  return pts;
}

/** Lottie animation document. */
export function animation(nm, { fr = 60, frames, layers }) {
  // The first layer in the list is painted on top; callers list them back to front.
  const ordered = [...layers]
    .reverse()
    .map((l, idx) => ({ ...l, ind: idx + 1, ip: 0, op: frames }));
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op: frames,
    w: W,
    h: H,
    nm,
    ddd: 0,
    assets: [],
    layers: ordered,
    markers: [],
  };
}

// ---------- ZIP (deflate, fixed timestamps so output is reproducible) ----------

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** entries: [{ name, data: Buffer }] -> Buffer of a ZIP archive */
export function zip(entries) {
  const DOS_TIME = 0;
  const DOS_DATE = (1 << 5) | 1; // 1980-01-01
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const nameBuf = Buffer.from(name, 'utf8');
    const packed = deflateRawSync(data, { level: 9 });
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4); // version needed
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8); // deflate
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, nameBuf, packed);

    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // version made by
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, nameBuf);
    offset += local.length + nameBuf.length + packed.length;
  }
  const centralBuf = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralBuf.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, centralBuf, end]);
}

/** A .lottie (dotLottie) archive holding one animation with the given id. */
export function dotLottie(id, json) {
  const manifest = { version: '1', generator: 'Corvina make-lotties', animations: [{ id }] };
  return zip([
    { name: 'manifest.json', data: Buffer.from(JSON.stringify(manifest)) },
    { name: `animations/${id}.json`, data: Buffer.from(JSON.stringify(json)) },
  ]);
}
