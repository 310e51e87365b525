// Draws the demo portfolio's pictures as SVG scenes and writes them to assets/demo/ as JPEGs.
// Run: node scripts/make-demo-pictures.js [name ...]   (no names: every picture)
const fs = require("fs");
const path = require("path");

const { Resvg } = require("@resvg/resvg-js");
const jpeg = require("jpeg-js");

const OUT = path.join(__dirname, "..", "assets", "demo");
/**
 * The scenes place most things by plain numbers in this 1200 by 900 space. A new W or H would move
 * what is derived from them, such as the picture's edges and the floor lines, and leave the rest
 * where it stands.
 */
const W = 1200;
const H = 900;
/**
 * Quality for the JPEG encoder, on its scale up to 100.
 */
const QUALITY = 84;
const FONT = "DejaVu Sans, Liberation Sans, sans-serif";

// ---------------------------------------------------------------- drawing helpers

const pts = (list) => list.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ");
/**
 * The helpers return SVG markup as strings, and a scene is the sum of them: what is added later is
 * painted over what came before. `extra` goes into the tag as it stands, for attributes such as
 * stroke, opacity or filter.
 */
const poly = (list, fill, extra = "") => `<polygon points="${pts(list)}" fill="${fill}" ${extra}/>`;
/**
 * Colours with eight hex digits carry their opacity in the last two: "#00000022" is black at 0x22
 * of 0xff, about 13 %.
 */
const rect = (x, y, w, h, fill, extra = "") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
const line = (x1, y1, x2, y2, stroke, width = 1, extra = "") =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" ${extra}/>`;
/**
 * y is the baseline of the text, not its top, and x is its left end unless `extra` sets a
 * text-anchor. The content is not escaped, so it has to be valid XML text already.
 */
const text = (x, y, size, content, extra = "") =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" ${extra}>${content}</text>`;

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The direction is given in
 * parts of the painted shape's box: the default 0, 1 runs from top to bottom, 1, 1 runs across the
 * diagonal and 1, 0 from left to right.
 */
function linear(id, stops, x2 = 0, y2 = 1) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("");
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}
function radial(id, stops, cx = 0.5, cy = 0.5, r = 0.5) {
  const s = stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join("");
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`;
}
/**
 * The filter area reaches half the shape's size beyond each side, so the blur can fade out instead
 * of ending in a hard edge. The sofa's shadow, for instance, is 44 high, which leaves 22 above and
 * below for a blur of 6.
 */
const blur = (id, amount) =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${amount}"/></filter>`;

/**
 * svg() puts these into every picture, so a scene can fill with url(#sky) or url(#glass), or
 * filter with url(#soft), without defining them. A scene's own definitions need other ids.
 */
const COMMON_DEFS = [
  blur("soft", 6),
  blur("softer", 14),
  blur("haze", 30),
  linear("sky", [
    [0, "#6fa8dc"],
    [0.6, "#a9cdea"],
    [1, "#dfeefa"],
  ]),
  linear(
    "glass",
    [
      [0, "#cfe6f7"],
      [0.5, "#9fc4e0"],
      [1, "#7aa5c6"],
    ],
    1,
    1,
  ),
  linear("shade", [
    [0, "#000", 0],
    [1, "#000", 0.25],
  ]),
].join("");

/**
 * `defs` takes the scene's own gradients. They land ahead of the body in the document, whatever
 * order the scene built its strings in.
 */
function svg(body, defs = "") {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${COMMON_DEFS}${defs}</defs>${body}</svg>`;
}

/** A small deterministic random source, so every run draws the same pictures. */
function random(seed) {
  // The state is a 32-bit unsigned number held in the closure, so each source runs on its own and
  // equal seeds give equal sequences.
  let s = seed >>> 0;
  return () => {
    // The largest product is about 7.1e15, below 2^53, so a double holds it exactly before `>>> 0`
    // cuts it to 32 bits; a much larger multiplier would lose the low digits. Seed 1 gives
    // 1015568748 here and 0.236 as the result.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so Math.floor(rnd() * 4) stays a valid index from 0 to
    // 3. Each call moves the sequence on: a call added in the middle of a scene changes whatever
    // is drawn later from the same source.
    return s / 4294967296;
  };
}

/**
 * x and y are the centre of the first puff, not a corner. At scale 1 the cloud reaches from x - 54
 * to x + 140 before the blur. The opacity sits on the group, so overlapping circles do not show
 * through each other.
 */
function cloud(x, y, scale = 1, opacity = 0.9) {
  const c = (dx, dy, r) => `<circle cx="${x + dx * scale}" cy="${y + dy * scale}" r="${r * scale}" fill="#fff"/>`;
  return `<g opacity="${opacity}" filter="url(#soft)">${c(0, 0, 34)}${c(40, -14, 42)}${c(86, 0, 36)}${c(44, 14, 34)}${c(-30, 10, 24)}${c(118, 12, 22)}</g>`;
}

/**
 * x is the middle of the trunk and groundY its foot. The crown's size is random within limits: at
 * height 300 the circles' centres lie 165 to 270 above the ground with radii of 54 to 90, so a
 * tree can stand taller than `height`. Each tree takes 21 numbers from rnd.
 */
function tree(x, groundY, height, rnd, tones = ["#3f7a3a", "#4f8f45", "#2f6530"]) {
  const trunk = rect(x - height * 0.04, groundY - height * 0.45, height * 0.08, height * 0.45, "#6b4a2f");
  let crown = "";
  for (let i = 0; i < 7; i++) {
    const dx = (rnd() - 0.5) * height * 0.5;
    const dy = -height * 0.55 - rnd() * height * 0.35;
    const r = height * (0.18 + rnd() * 0.12);
    crown += `<circle cx="${x + dx}" cy="${groundY + dy}" r="${r}" fill="${tones[i % tones.length]}"/>`;
  }
  return `<g>${trunk}${crown}</g>`;
}

/**
 * x and y are the top left corner of an area that the leaves overrun. The ellipses' centres stay
 * within the width, so leaves stick out by up to 0.16 of it on either side, and from top to bottom
 * they can reach from y - 0.15 h to y + 1.25 h. Takes 18 numbers from rnd.
 */
function bush(x, y, w, h, rnd, tones = ["#3d7a36", "#4c8c40", "#356b30"]) {
  let out = "";
  for (let i = 0; i < 9; i++) {
    const cx = x + rnd() * w;
    const cy = y + h * 0.3 + rnd() * h * 0.5;
    out += `<ellipse cx="${cx}" cy="${cy}" rx="${w * 0.16}" ry="${h * 0.45}" fill="${tones[i % tones.length]}"/>`;
  }
  return out;
}

/** A window seen straight on: frame, glass (a fill, or a view out when `viewSeed` is given), bars, sill. */
function frontWindow(
  x,
  y,
  w,
  h,
  { frame = "#f4f4f2", view = "url(#sky)", viewSeed, bars = "cross", sill = true, depth = 10 } = {},
) {
  // Painted from back to front: a dark surround `depth` wide, the frame as a full rectangle, the
  // glass over its middle, then the reflection, the bars and the sill.
  let out = rect(x - depth, y - depth, w + depth * 2, h + depth * 2, "#00000022");
  out += rect(x, y, w, h, frame);
  // Width of the frame round the glass: a twentieth of the window, but never under 8. A window 66
  // wide gets 8, one of 360 gets 18.
  const m = Math.max(8, w * 0.05);
  // Either way the same opening is filled. With a viewSeed, `view` is not used.
  out +=
    viewSeed === undefined
      ? rect(x + m, y + m, w - m * 2, h - m * 2, view)
      : outsideView(x + m, y + m, w - m * 2, h - m * 2, viewSeed);
  out += poly(
    [
      [x + m, y + m],
      [x + m + (w - 2 * m) * 0.35, y + m],
      [x + m, y + m + (h - 2 * m) * 0.45],
    ],
    "#ffffff",
    'opacity="0.25"',
  );
  // The bars take the frame's colour and must come after the glass to be seen. "cross" gives both
  // bars, "vertical" the upright one, and any other value, such as "none", neither.
  if (bars === "cross" || bars === "vertical") out += rect(x + w / 2 - m / 2, y, m, h, frame);
  if (bars === "cross") out += rect(x, y + h * 0.38, w, m * 0.8, frame);
  if (sill) out += rect(x - depth * 2, y + h + depth - 2, w + depth * 4, 12, "#d8d6d0");
  return out;
}

/**
 * The seed does two jobs: it fixes the scenery and it names the clip path. Two views in one
 * picture therefore need different seeds; with the same id, both would refer to one opening.
 */
function outsideView(x, y, w, h, seed) {
  // Sky, a few far roofs and a tree, clipped to the window opening.
  const rnd = random(seed);
  const id = `view${seed}`;
  let body = rect(x, y, w, h, "url(#sky)") + cloud(x + w * 0.2, y + h * 0.2, w / 500);
  let bx = x;
  // Houses stand side by side, each 40 to 110 wide and 15 to 40 % of the opening high, until the
  // width is filled. The last one usually runs past the edge, where the clip path cuts it off.
  while (bx < x + w) {
    const bw = 40 + rnd() * 70;
    const bh = h * (0.15 + rnd() * 0.25);
    body += rect(bx, y + h - bh, bw, bh, ["#c9b9a6", "#b7a99a", "#d6cbbd", "#a9a39b"][Math.floor(rnd() * 4)]);
    bx += bw;
  }
  // The foot lies 10 below the opening, so the tree seems to grow from somewhere under the sill.
  // It takes its numbers after the houses, so its shape depends on how many of them were needed.
  body += tree(x + w * 0.78, y + h + 10, h * 0.8, rnd);
  return `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath><g clip-path="url(#${id})">${body}</g>`;
}

// One-point room: the back wall spans BX0..BX1 and BY0..BY1, the vanishing point is its centre.
const BX0 = 300;
const BX1 = 900;
const BY0 = 150;
const BY1 = 600;
const VPX = (BX0 + BX1) / 2;
/**
 * The room's edges, carried on from the picture's corners through the back wall's corners, meet at
 * (600, 300). From there a floor point at the lower edge is (900 - 300) / (600 - 300) = 2 times as
 * far from the middle as on the back wall, so floorX(300) is 0 and floorX(900) is 1200. Changing
 * this value alone would pull the floor lines away from the corners.
 */
const VPY = 300;

/** Where the floor line through back-wall bottom point x meets the picture's lower edge. */
const floorX = (x) => VPX + (x - VPX) * ((H - VPY) / (BY1 - VPY));

/** A point on the left wall: u from 0 (picture edge) to 1 (back corner), v from 0 (ceiling) to 1 (floor). */
function leftWall(u, v) {
  // u is an even share of the picture's x, not of the room's depth, so things of equal depth need
  // a smaller u step towards the back. For u = 0.5 and v = 0.5, x is 150, the wall runs from 75
  // down to 750 there, and the point is (150, 412.5).
  const x = u * BX0;
  const top = (BY0 / BX0) * x;
  const bottom = H - ((H - BY1) / BX0) * x;
  return [x, top + v * (bottom - top)];
}
/**
 * The left wall mirrored: u still runs from the picture's edge to the back corner, so (0.5, 0.5)
 * is (1050, 412.5).
 */
function rightWall(u, v) {
  const [x, y] = leftWall(u, v);
  return [W - x, y];
}
/**
 * An area on a side wall as four corners in order round its edge, ready for poly(). Anything
 * placed this way slants with the wall.
 */
const quadOn = (wall, u0, u1, v0, v1) => [wall(u0, v0), wall(u1, v0), wall(u1, v1), wall(u0, v1)];

/**
 * Returns the bare room as markup without the svg wrapper, for a scene to paint on. Planks and
 * floor grid are switched separately. Any surface may be "none", which leaves what lies beneath
 * visible while the lines are still drawn.
 */
function room({
  back,
  left,
  right,
  ceiling = "#f3f1ec",
  floor,
  planks = true,
  plankTone = "#00000020",
  floorGrid,
  plankCount = 14,
  endChance = 0.55,
}) {
  let out = "";
  out += poly(
    [
      [0, 0],
      [W, 0],
      [BX1, BY0],
      [BX0, BY0],
    ],
    ceiling,
  );
  out += poly(
    [
      [0, 0],
      [BX0, BY0],
      [BX0, BY1],
      [0, H],
    ],
    left,
  );
  out += poly(
    [
      [W, 0],
      [BX1, BY0],
      [BX1, BY1],
      [W, H],
    ],
    right,
  );
  out += rect(BX0, BY0, BX1 - BX0, BY1 - BY0, back);
  out += poly(
    [
      [BX0, BY1],
      [BX1, BY1],
      [W, H],
      [0, H],
    ],
    floor,
  );
  if (planks) {
    for (let i = 1; i < plankCount; i++) {
      // Fourteen planks need thirteen lines, as the outer edges are the walls. Each starts evenly
      // spaced on the back wall and ends where floorX carries it, so the planks widen towards the
      // viewer.
      const x = BX0 + ((BX1 - BX0) * i) / plankCount;
      out += line(x, BY1, floorX(x), H, plankTone, 2);
    }
    // Plank ends, staggered, at depths that crowd towards the wall.
    const rnd = random(7);
    for (let row = 1; row < 9; row++) {
      // The exponent above 1 squeezes the rows at the back: row 1 lies at y = 609, just 9 below
      // the wall, while row 8 lies at about 848.
      const t = Math.pow(row / 9, 1.6);
      const y = BY1 + (H - BY1) * t;
      for (let i = 0; i < plankCount; i++) {
        // endChance is the share of planks that get a joint in a row. The number is drawn before
        // the skip. The source has its own fixed seed, so rooms with the same plankCount and
        // endChance have the same joints and the scene's own sequence is left alone.
        if (rnd() > endChance) continue;
        const x0 = BX0 + ((BX1 - BX0) * i) / plankCount;
        const x1 = BX0 + ((BX1 - BX0) * (i + 1)) / plankCount;
        // Scales the plank's edge away from the middle as far as this depth asks: by 1 at the back
        // wall, by 2 at the picture's lower edge. At y = 750 the factor is 1.5, and an edge at x =
        // 300 moves to 150.
        const ax = VPX + (x0 - VPX) * ((y - VPY) / (BY1 - VPY));
        const bx = VPX + (x1 - VPX) * ((y - VPY) / (BY1 - VPY));
        out += line(ax, y, bx, y, plankTone, 1.5);
      }
    }
  }
  if (floorGrid) {
    for (let i = 1; i < 10; i++) {
      const x = BX0 + ((BX1 - BX0) * i) / 10;
      out += line(x, BY1, floorX(x), H, floorGrid, 2);
    }
    for (let row = 1; row < 8; row++) {
      const t = Math.pow(row / 8, 1.7);
      const y = BY1 + (H - BY1) * t;
      // The same depth factor, used here for the two ends of the floor, so a cross line runs
      // exactly from wall to wall.
      const k = (y - VPY) / (BY1 - VPY);
      out += line(VPX + (BX0 - VPX) * k, y, VPX + (BX1 - VPX) * k, y, floorGrid, 2);
    }
  }
  // Skirting boards and the corner shadows that make the box read as a room.
  out += rect(BX0, BY1 - 14, BX1 - BX0, 14, "#ffffff");
  // From v = 0.97 down to the floor. At the back corner that is y = 586.5, which meets the strip
  // of 14 on the back wall, and towards the viewer the board grows taller with the wall.
  out += poly([leftWall(0, 0.97), leftWall(1, 0.97), [BX0, BY1], [0, H]], "#ffffff");
  out += poly([rightWall(0, 0.97), rightWall(1, 0.97), [BX1, BY1], [W, H]], "#ffffff");
  out += line(BX0, BY0, BX0, BY1, "#00000022", 3) + line(BX1, BY0, BX1, BY1, "#00000022", 3);
  return out;
}

/** Warm light falling in from the top left, over the whole picture. */
const daylight = () => `<rect width="${W}" height="${H}" fill="url(#daylight)"/>`;
/**
 * The definition behind daylight(): a scene that paints url(#daylight) has to hand this to svg()
 * as well. The rectangle belongs at the end of the scene so that it tints everything, warm round
 * the upper left and slightly darkened at the far edges.
 */
const DAYLIGHT = radial(
  "daylight",
  [
    [0, "#fff6dc", 0.35],
    [0.6, "#fff6dc", 0.05],
    [1, "#000000", 0.18],
  ],
  0.3,
  0.25,
  0.9,
);

function plant(x, y, scale = 1, pot = "#c8643c") {
  const s = scale;
  let leaves = "";
  // Seeded from the position: plants in different places get different leaves, and moving one
  // changes its shape.
  const rnd = random(Math.round(x + y));
  for (let i = 0; i < 11; i++) {
    // Straight up is -PI/2, and the leaves spread up to 1.2 radians, about 69 degrees, to either
    // side.
    const a = -Math.PI / 2 + (rnd() - 0.5) * 2.4;
    const len = (60 + rnd() * 70) * s;
    const ex = x + Math.cos(a) * len;
    const ey = y - 40 * s + Math.sin(a) * len;
    // Each leaf is a closed shape, out to the tip along one curve and back along another, and the
    // gap between the two bends gives it its width. Leaves start at y - 40 s, which is inside the
    // pot; the pot is painted after them and hides the stems.
    leaves += `<path d="M${x},${y - 40 * s} Q${(x + ex) / 2 + 20 * s},${(y + ey) / 2 - 30 * s} ${ex},${ey} Q${(x + ex) / 2 - 20 * s},${(y + ey) / 2} ${x},${y - 40 * s}Z" fill="${i % 2 ? "#3f8a46" : "#2e6e37"}"/>`;
  }
  const potShape = poly(
    [
      [x - 34 * s, y - 50 * s],
      [x + 34 * s, y - 50 * s],
      [x + 26 * s, y + 10 * s],
      [x - 26 * s, y + 10 * s],
    ],
    pot,
  );
  return `<ellipse cx="${x}" cy="${y + 12 * s}" rx="${40 * s}" ry="${8 * s}" fill="#00000030"/>${leaves}${potShape}`;
}

/**
 * A shadow, a dark frame and a pale mount set 10 in. `inner` is painted as it comes, so the caller
 * has to place it: frame(470, 200, 260, 110) goes with art at 480, 210, sized 240 by 90.
 */
function frame(x, y, w, h, inner) {
  return (
    rect(x + 6, y + 8, w, h, "#00000030", 'filter="url(#soft)"') +
    rect(x, y, w, h, "#3a3128") +
    rect(x + 10, y + 10, w - 20, h - 20, "#f7f3ea") +
    inner
  );
}

/**
 * Takes three colours, in the order background, disc, panel.
 */
function abstractArt(x, y, w, h, colors) {
  return (
    rect(x, y, w, h, colors[0]) +
    `<circle cx="${x + w * 0.35}" cy="${y + h * 0.45}" r="${Math.min(w, h) * 0.28}" fill="${colors[1]}"/>` +
    rect(x + w * 0.5, y + h * 0.2, w * 0.35, h * 0.6, colors[2], 'opacity="0.85"')
  );
}

// ---------------------------------------------------------------- scenes

function flatBuilding() {
  const rnd = random(1);
  let b = rect(0, 0, W, H, "url(#sky)") + cloud(160, 110, 1.3) + cloud(820, 70, 1.0) + cloud(1040, 160, 0.7, 0.7);
  // Neighbours left and right.
  b += rect(0, 210, 190, 560, "#c98f6d") + rect(1010, 180, 190, 590, "#9fb3b8");
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 2; c++) {
      b += frontWindow(25 + c * 85, 240 + r * 100, 55, 75, { bars: "vertical", depth: 5, sill: false });
      b += frontWindow(1035 + c * 85, 215 + r * 105, 55, 78, { bars: "vertical", depth: 5, sill: false });
    }
  }
  // The main building: a five-storey town house with a cornice and balconies.
  b += rect(190, 120, 820, 650, "#efe2c6");
  b += rect(180, 108, 840, 22, "#d9c8a6") + rect(190, 130, 820, 8, "#cdbb97");
  b += poly(
    [
      [200, 108],
      [1000, 108],
      [960, 70],
      [240, 70],
    ],
    "#8a4b3a",
  );
  b += rect(520, 40, 30, 40, "#7a4033") + rect(700, 46, 26, 34, "#7a4033");
  const storeys = 5;
  // Storeys are counted from the top, 112 apart: the first row of windows starts at y = 160 and
  // the fifth at 608.
  for (let s = 0; s < storeys; s++) {
    const y = 160 + s * 112;
    b += rect(190, y + 96, 820, 6, "#e2d2b0");
    for (let c = 0; c < 5; c++) {
      const x = 235 + c * 152;
      b += rect(x - 8, y - 10, 82, 10, "#dccaa4");
      b += frontWindow(x, y, 66, 86, { view: "url(#glass)", bars: "cross", depth: 5, sill: false });
      // The second and fourth columns carry balconies, except on the top storey, where s is 0.
      if ((c === 1 || c === 3) && s > 0) {
        // Balcony slab and railing.
        b += rect(x - 30, y + 84, 126, 10, "#bfb39d");
        for (let i = 0; i <= 12; i++) b += rect(x - 28 + i * 10, y + 52, 3, 32, "#3b3b3b");
        b += rect(x - 30, y + 50, 126, 4, "#3b3b3b");
        // About three balconies in five get a plant. The trees further down draw from the same
        // source, so another number of balconies would change the trees as well.
        if (rnd() > 0.4) b += `<ellipse cx="${x + 70}" cy="${y + 50}" rx="16" ry="12" fill="#4c8c40"/>`;
      }
    }
  }
  // Ground floor: entrance with a round arch and a small bakery.
  b += rect(190, 720, 820, 50, "#d8c7a2");
  // The arch spans the door's 84 with a radius of 42, which makes it an exact half circle standing
  // on the door's top edge.
  b += rect(560, 680, 84, 90, "#5b3a26") + `<path d="M560,680 A42,42 0 0 1 644,680Z" fill="#6b4530"/>`;
  b += rect(598, 700, 8, 70, "#3e2718") + text(602, 660, 20, "12", 'fill="#6b5a40" text-anchor="middle"');
  b += rect(250, 690, 220, 70, "#9fc4e0") + rect(245, 676, 230, 16, "#2f5d50");
  b += text(360, 689, 13, "BÄCKEREI", 'fill="#fff" text-anchor="middle" font-weight="bold"');
  b += rect(730, 690, 220, 70, "#9fc4e0");
  // Street and pavement.
  b += rect(0, 770, W, 40, "#b9b5ae") + rect(0, 810, W, 90, "#5d5f62");
  for (let i = 0; i < 8; i++) b += rect(40 + i * 160, 850, 80, 8, "#e8e8e8");
  b += tree(110, 790, 300, rnd) + tree(1090, 790, 280, rnd);
  // A parked car.
  b += `<g transform="translate(760,745)"><rect x="0" y="20" width="200" height="42" rx="14" fill="#28507a"/><path d="M30,22 Q55,-8 100,-6 Q140,-6 165,22Z" fill="#28507a"/><path d="M48,20 Q64,2 96,2 L96,20Z M104,2 Q136,2 152,20 L104,20Z" fill="#bcd6ea"/><circle cx="45" cy="62" r="17" fill="#222"/><circle cx="158" cy="62" r="17" fill="#222"/><circle cx="45" cy="62" r="7" fill="#999"/><circle cx="158" cy="62" r="7" fill="#999"/></g>`;
  b += rect(0, 0, W, H, "url(#daylight)");
  return svg(b, DAYLIGHT);
}

function livingRoom() {
  let b = room({ back: "#e9e3d8", left: "#dcd4c6", right: "#e2dbcf", floor: "#b9875a", plankTone: "#6b4526" });
  // Large window with curtains on the back wall.
  b += frontWindow(470, 200, 260, 240, { viewSeed: 21, bars: "vertical" });
  // The curtains come after the window so that they hang over its sides, and the rail after them
  // covers their upper ends.
  b += `<path d="M440,185 Q455,320 430,470 L475,470 Q490,320 470,185Z" fill="#c9b79c"/>`;
  b += `<path d="M760,185 Q745,320 770,470 L725,470 Q710,320 730,185Z" fill="#c9b79c"/>`;
  b += rect(425, 178, 350, 8, "#6d5a44");
  // Picture on the left wall.
  b += poly(quadOn(leftWall, 0.45, 0.8, 0.25, 0.5), "#3a3128");
  b += poly(quadOn(leftWall, 0.48, 0.77, 0.28, 0.47), "#8fb3c9");
  // Paints over the lower part of the picture's blue, which leaves sky above and land below.
  b += poly(quadOn(leftWall, 0.48, 0.77, 0.38, 0.47), "#6c8f5a");
  // Rug, sofa, cushions, coffee table.
  b += poly(
    [
      [330, 700],
      [870, 700],
      [990, 860],
      [210, 860],
    ],
    "#d9cdb8",
  );
  // An outline without a fill, set in from the rug's edge, as its border.
  b += poly(
    [
      [360, 715],
      [840, 715],
      [945, 845],
      [255, 845],
    ],
    "none",
    'stroke="#b45f3c" stroke-width="6"',
  );
  // The sofa is built from the floor up towards the viewer: shadow, back, seat, arms, cushions,
  // feet. Each part hides the joint with the one before, so the order matters.
  b += `<ellipse cx="600" cy="640" rx="300" ry="22" fill="#00000030" filter="url(#soft)"/>`;
  b += `<rect x="330" y="470" width="540" height="110" rx="24" fill="#6f7c87"/>`;
  b += `<rect x="300" y="540" width="600" height="90" rx="18" fill="#7c8994"/>`;
  b += `<rect x="285" y="500" width="70" height="135" rx="22" fill="#66727c"/><rect x="845" y="500" width="70" height="135" rx="22" fill="#66727c"/>`;
  b += `<rect x="360" y="500" width="110" height="70" rx="16" fill="#e2b45a" transform="rotate(-8 415 535)"/>`;
  b += `<rect x="730" y="500" width="110" height="70" rx="16" fill="#c86b4a" transform="rotate(7 785 535)"/>`;
  b += `<rect x="555" y="505" width="100" height="62" rx="14" fill="#eae2d3"/>`;
  b += rect(320, 628, 12, 30, "#3b2c20") + rect(868, 628, 12, 30, "#3b2c20");
  b += `<ellipse cx="600" cy="760" rx="170" ry="26" fill="#00000035" filter="url(#soft)"/>`;
  b += `<ellipse cx="600" cy="730" rx="170" ry="30" fill="#8a6240"/><rect x="440" y="730" width="12" height="45" fill="#5a3e27"/><rect x="748" y="730" width="12" height="45" fill="#5a3e27"/>`;
  b += `<ellipse cx="560" cy="718" rx="30" ry="8" fill="#f2f2f2"/><rect x="620" y="700" width="60" height="14" rx="3" fill="#3f5e7a"/>`;
  // Floor lamp and a plant.
  b += rect(1008, 330, 6, 420, "#2f2f2f") + `<path d="M960,330 L1062,330 L1040,260 L982,260Z" fill="#f0e4c8"/>`;
  b += `<ellipse cx="1011" cy="752" rx="40" ry="8" fill="#2f2f2f"/>`;
  b += `<ellipse cx="1011" cy="300" rx="120" ry="80" fill="#fff2c8" opacity="0.25" filter="url(#softer)"/>`;
  b += plant(190, 760, 1.4);
  b += daylight();
  return svg(b, DAYLIGHT);
}

function kitchenScene({
  cabinets,
  handles,
  counter,
  splash,
  upper,
  island = false,
  pendants = false,
  wall = "#f1efea",
}) {
  // With an island the floor changes too, from wooden planks to a grid of tiles, and its colour
  // with it.
  let b = room({
    back: wall,
    left: "#e4e1da",
    right: "#e9e6df",
    floor: island ? "#c9c5bd" : "#9c7a58",
    planks: !island,
    floorGrid: island ? "#a9a59d" : undefined,
    plankTone: "#5f4329",
  });
  // Backsplash, window over the sink.
  b += rect(BX0, 370, BX1 - BX0, 110, splash);
  // Tiles of 30 by 15, drawn as thin dark lines over the splash colour, so they suit a light and a
  // dark splash alike.
  for (let x = BX0; x < BX1; x += 30) b += line(x, 370, x, 480, "#00000018", 1);
  for (let y = 370; y < 480; y += 15) b += line(BX0, y, BX1, y, "#00000018", 1);
  b += frontWindow(380, 200, 190, 150, { viewSeed: 31, bars: "vertical", sill: false });
  // Upper cabinets to the right, with the hood over the stove.
  for (let i = 0; i < 3; i++) {
    // The front is painted first and then outlined by a second rectangle without a fill. Fronts
    // are 84 wide at steps of 88, which leaves a gap of 4.
    b +=
      rect(640 + i * 88, 185, 84, 160, upper) +
      rect(640 + i * 88, 185, 84, 160, "none", 'stroke="#00000025" stroke-width="2"');
    // `handles` is a colour, or null for fronts without handles.
    if (handles) b += rect(640 + i * 88 + 70, 300, 5, 34, handles);
  }
  // The hood starts at y = 345, exactly where the upper cabinets end (185 + 160), and flares out
  // above the hob.
  b += poly(
    [
      [700, 345],
      [800, 345],
      [830, 380],
      [670, 380],
    ],
    "#b9bcbf",
  );
  // Counter and lower cabinets across the back wall.
  b += rect(BX0, 478, BX1 - BX0, 16, counter);
  // Six units of 100 fill the back wall's 600. They end at y = 580, so the skirting board from 586
  // on stays visible below them.
  for (let i = 0; i < 6; i++) {
    const x = BX0 + i * 100;
    b += rect(x + 2, 496, 96, 84, cabinets) + rect(x + 2, 496, 96, 84, "none", 'stroke="#00000025" stroke-width="2"');
    if (handles) b += rect(x + 30, 506, 40, 5, handles);
  }
  // Sink and tap, hob.
  b += `<ellipse cx="475" cy="482" rx="55" ry="5" fill="#9aa0a6"/><path d="M475,480 L475,440 Q475,425 492,425 L505,425" fill="none" stroke="#a8adb2" stroke-width="7"/>`;
  b +=
    rect(690, 474, 120, 6, "#2b2b2b") +
    `<ellipse cx="720" cy="476" rx="18" ry="3" fill="#555"/><ellipse cx="780" cy="476" rx="18" ry="3" fill="#555"/>`;
  // The oven covers the front of the fifth unit, which starts at x = 700, so it has to be painted
  // after the loop.
  b += rect(700, 510, 100, 60, "#2d2f31") + rect(712, 520, 76, 36, "#4a4d50");
  // Tall fridge on the right wall.
  b += poly(quadOn(rightWall, 0.55, 0.98, 0.12, 0.97), "#cfd4d8", 'stroke="#aab0b5" stroke-width="3"');
  b += poly(quadOn(rightWall, 0.55, 0.98, 0.45, 0.47), "#b8bcbf");
  b += poly(quadOn(rightWall, 0.9, 0.92, 0.3, 0.42), "#8f9499");
  // Left wall: open shelf with jars.
  b += poly(quadOn(leftWall, 0.5, 0.92, 0.36, 0.38), counter);
  for (let i = 0; i < 4; i++) {
    // Asking the wall for each jar's point keeps the jars on the slanting shelf. A jar's top is y
    // minus its height, so its base stays on the shelf while each next jar is 2 taller and wider.
    const [x, y] = leftWall(0.55 + i * 0.09, 0.36);
    b += rect(
      x - 10,
      y - 34 - i * 2,
      20 + i * 2,
      34 + i * 2,
      ["#d7b36a", "#9bbf8a", "#c97c5d", "#e7e2d3"][i],
      'rx="4"',
    );
  }
  b += `<ellipse cx="560" cy="472" rx="22" ry="8" fill="#3f8a46"/><rect x="548" y="456" width="24" height="18" fill="#e0dcd2"/>`;
  // The island stands nearer than the cabinets, so it is painted over them. Its front is 660 wide,
  // and lines at 435, 600 and 765 divide it into four.
  if (island) {
    b += `<ellipse cx="600" cy="850" rx="330" ry="30" fill="#00000035" filter="url(#soft)"/>`;
    b += poly(
      [
        [330, 690],
        [870, 690],
        [930, 730],
        [270, 730],
      ],
      counter,
    );
    b += rect(270, 730, 660, 120, cabinets) + rect(270, 730, 660, 120, "none", 'stroke="#00000025" stroke-width="2"');
    for (let i = 1; i < 4; i++) b += line(270 + i * 165, 730, 270 + i * 165, 850, "#00000025", 2);
    b += `<ellipse cx="460" cy="700" rx="45" ry="8" fill="#f4f1ea"/><circle cx="450" cy="694" r="10" fill="#e8a33c"/><circle cx="470" cy="692" r="10" fill="#d1542f"/>`;
  }
  if (pendants) {
    for (const x of [470, 730]) {
      b += line(x, 0, x, 150, "#333", 2) + `<path d="M${x - 40},190 Q${x},120 ${x + 40},190Z" fill="#1f1f1f"/>`;
      b += `<ellipse cx="${x}" cy="192" rx="28" ry="6" fill="#fff2c8"/><ellipse cx="${x}" cy="240" rx="90" ry="60" fill="#fff2c8" opacity="0.25" filter="url(#softer)"/>`;
    }
  }
  b += daylight();
  return svg(b, DAYLIGHT);
}

const kitchen = () =>
  kitchenScene({ cabinets: "#c9b08a", handles: "#6e6e6e", counter: "#8a6a4c", splash: "#e8dcc4", upper: "#d4bd98" });
/**
 * The same layout as kitchen() with other colours, plus island and lamps, so the two pictures show
 * one room before and after the work.
 */
const kitchenRenovated = () =>
  kitchenScene({
    cabinets: "#f6f6f4",
    handles: null,
    counter: "#b98a5c",
    splash: "#2e3a40",
    upper: "#f6f6f4",
    island: true,
    pendants: true,
    wall: "#f7f6f2",
  });

function bedroomScene({ back, paint } = {}) {
  let b = room({ back: back ?? "#c9d6e0", left: "#d9dfe4", right: "#dde2e6", floor: "#c29a70", plankTone: "#7a5535" });
  // Window on the left wall with a curtain.
  b += poly(quadOn(leftWall, 0.35, 0.78, 0.2, 0.62), "#f4f4f2");
  b += poly(quadOn(leftWall, 0.38, 0.75, 0.23, 0.59), "url(#sky)");
  b += poly(quadOn(leftWall, 0.555, 0.575, 0.2, 0.62), "#f4f4f2");
  b += poly(quadOn(leftWall, 0.78, 0.9, 0.16, 0.85), "#e8d9c0");
  // With `paint` the result is the unfinished room, still without daylight and the svg wrapper:
  // bedroomPainted() goes on from it and closes the picture itself. Without it the function
  // returns a complete SVG.
  if (paint) return b;
  // Bed against the back wall.
  b += `<ellipse cx="600" cy="790" rx="300" ry="30" fill="#00000030" filter="url(#soft)"/>`;
  b += `<rect x="400" y="330" width="400" height="190" rx="14" fill="#6b7f95"/>`;
  b += `<rect x="360" y="520" width="480" height="70" rx="10" fill="#ffffff"/>`;
  b += poly(
    [
      [360, 560],
      [840, 560],
      [900, 780],
      [300, 780],
    ],
    "#f1ece3",
  );
  b += poly(
    [
      [360, 620],
      [840, 620],
      [900, 780],
      [300, 780],
    ],
    "#a7b8c9",
  );
  b += `<rect x="420" y="470" width="160" height="70" rx="20" fill="#fbfaf7"/><rect x="620" y="470" width="160" height="70" rx="20" fill="#fbfaf7"/>`;
  b += rect(300, 770, 600, 14, "#8c6a4a");
  // Night stands with lamps.
  for (const x of [250, 850]) {
    b += rect(x, 520, 100, 110, "#8c6a4a") + rect(x + 10, 560, 80, 4, "#5e4530");
    b +=
      rect(x + 45, 470, 10, 50, "#3c3c3c") +
      `<path d="M${x + 15},470 L${x + 85},470 L${x + 70},420 L${x + 30},420Z" fill="#f3e5c5"/>`;
    b += `<ellipse cx="${x + 50}" cy="445" rx="90" ry="60" fill="#fff2c8" opacity="0.25" filter="url(#softer)"/>`;
  }
  b += frame(470, 200, 260, 110, abstractArt(480, 210, 240, 90, ["#e7dcc8", "#d08a5a", "#5e7f8f"]));
  b += poly(
    [
      [120, 860],
      [1080, 860],
      [1160, 900],
      [40, 900],
    ],
    "#d8c9b1",
  );
  b += daylight();
  return svg(b, DAYLIGHT);
}

function bathroom() {
  let b = room({
    back: "#eef3f4",
    left: "#e3eaec",
    right: "#e7eef0",
    floor: "#9aa3a8",
    planks: false,
    floorGrid: "#7f878c",
  });
  // Tiles on every wall.
  for (let x = BX0; x <= BX1; x += 40) b += line(x, BY0, x, BY1, "#c5d0d4", 2);
  for (let y = BY0; y <= BY1; y += 40) b += line(BX0, y, BX1, y, "#c5d0d4", 2);
  // The side walls' tiles follow the wall through leftWall and rightWall: the columns at even
  // steps of u, the rows at even steps of v, which fan out towards the viewer. The points are
  // spread into line() as x1, y1, x2, y2.
  for (let i = 1; i < 8; i++) {
    const u = i / 8;
    b += line(...leftWall(u, 0), ...leftWall(u, 1), "#c5d0d4", 2);
    b += line(...rightWall(u, 0), ...rightWall(u, 1), "#c5d0d4", 2);
  }
  for (let j = 1; j < 10; j++) {
    const v = j / 10;
    b += line(...leftWall(0, v), ...leftWall(1, v), "#c5d0d4", 2);
    b += line(...rightWall(0, v), ...rightWall(1, v), "#c5d0d4", 2);
  }
  // Bath tub along the back wall with a shower.
  b += `<ellipse cx="600" cy="700" rx="330" ry="26" fill="#00000030" filter="url(#soft)"/>`;
  b += `<path d="M300,500 L900,500 L880,660 Q870,690 840,690 L360,690 Q330,690 320,660Z" fill="#fdfdfd"/>`;
  b += rect(290, 488, 620, 20, "#f4f4f4", 'rx="8"');
  b += `<path d="M330,505 L870,505 L862,540 L338,540Z" fill="#bfe0ea"/>`;
  b += `<path d="M760,488 L760,240 Q760,215 735,215 L690,215" fill="none" stroke="#b8bdc2" stroke-width="8"/><ellipse cx="690" cy="222" rx="30" ry="8" fill="#a7acb1"/>`;
  b += rect(760, 420, 26, 18, "#b8bdc2", 'rx="4"');
  // Small window high on the back wall.
  b += frontWindow(380, 200, 150, 110, { view: "#dfe9ee", bars: "none", sill: false, frame: "#fafafa" });
  // Sink and mirror on the right wall.
  b += poly(quadOn(rightWall, 0.35, 0.7, 0.18, 0.45), "#cfe3ec");
  // Outlines the mirror just painted with a second shape of the same corners and no fill.
  b += poly(quadOn(rightWall, 0.35, 0.7, 0.18, 0.45), "none", 'stroke="#e9eef0" stroke-width="10"');
  b += poly(quadOn(rightWall, 0.3, 0.75, 0.55, 0.62), "#fdfdfd");
  b += poly(quadOn(rightWall, 0.35, 0.7, 0.62, 0.9), "#7d8b92");
  // The tap's foot is a point on the basin's upper edge, v = 0.55, which comes to about (1041,
  // 443).
  const [tx, ty] = rightWall(0.53, 0.55);
  b += `<path d="M${tx},${ty} L${tx},${ty - 40} L${tx + 30},${ty - 40}" fill="none" stroke="#b8bdc2" stroke-width="8"/>`;
  // Towel on the left wall, bath mat, plant.
  b += poly(quadOn(leftWall, 0.45, 0.75, 0.35, 0.37), "#9aa0a6");
  b += poly(quadOn(leftWall, 0.48, 0.72, 0.36, 0.62), "#e7a77c");
  b += poly(quadOn(leftWall, 0.48, 0.72, 0.55, 0.57), "#f7d1b7");
  b += poly(
    [
      [470, 740],
      [730, 740],
      [760, 800],
      [440, 800],
    ],
    "#dfe8d6",
  );
  b += plant(340, 480, 0.7, "#f0f0f0");
  b += daylight();
  return svg(b, DAYLIGHT);
}

function balcony() {
  const rnd = random(6);
  let b = rect(0, 0, W, H, "url(#sky)") + cloud(200, 120, 1.4) + cloud(760, 90, 1.1) + cloud(980, 200, 0.8, 0.7);
  // City across the street.
  let x = 0;
  // Houses from left to right until the width is filled, 90 to 210 wide and 220 to 420 high,
  // standing on y = 700. The last may pass the picture's edge, where the SVG ends anyway. The roof
  // reaches 4 beyond the walls at the eaves.
  while (x < W) {
    const w = 90 + rnd() * 120;
    const h = 220 + rnd() * 200;
    const tone = ["#d9c6a8", "#c3a58a", "#b8c4c9", "#e0d3bf", "#a99a8b"][Math.floor(rnd() * 5)];
    b += rect(x, 700 - h, w, h, tone);
    b += poly(
      [
        [x - 4, 700 - h],
        [x + w + 4, 700 - h],
        [x + w - 10, 700 - h - 30],
        [x + 10, 700 - h - 30],
      ],
      "#8a4b3a",
    );
    // Rows of panes start 25 under the eaves. A pane is 20 wide and starts more than 28 before the
    // right wall, so at least 8 of wall remain beside it.
    for (let wy = 700 - h + 25; wy < 660; wy += 55) {
      for (let wx = x + 14; wx < x + w - 28; wx += 36) b += rect(wx, wy, 20, 32, "#7fa3bf");
    }
    x += w;
  }
  b += tree(140, 700, 260, rnd) + tree(520, 700, 230, rnd) + tree(1020, 700, 250, rnd);
  // Balcony floor, railing and plants in the foreground.
  b += poly(
    [
      [0, 760],
      [W, 760],
      [W, H],
      [0, H],
    ],
    "#b4aa9c",
  );
  // The boards fan out from the middle: the fifth line runs straight down at x = 520, the first
  // leans out to the left and the last to the right.
  for (let i = 0; i < 10; i++) b += line(i * 130, 760, i * 160 - 120, H, "#00000020", 2);
  b += rect(0, 600, W, 10, "#2f3336");
  // Sixty bars at steps of 20 cover the width of 1200. Furniture and potted plants follow later,
  // since they stand on the near side of the railing.
  for (let i = 0; i < 60; i++) b += rect(i * 20, 610, 4, 150, "#2f3336");
  b += rect(0, 756, W, 8, "#2f3336");
  // Bistro table and chairs.
  b += `<ellipse cx="640" cy="850" rx="150" ry="20" fill="#00000035" filter="url(#soft)"/>`;
  b += `<ellipse cx="640" cy="720" rx="110" ry="22" fill="#2e6b5e"/><rect x="634" y="720" width="12" height="130" fill="#2e6b5e"/>`;
  b += `<ellipse cx="610" cy="710" rx="18" ry="6" fill="#f4f4f4"/><rect x="600" y="690" width="20" height="20" fill="#f4f4f4"/>`;
  for (const cx of [440, 840]) {
    b += `<rect x="${cx - 50}" y="620" width="100" height="120" rx="20" fill="none" stroke="#2e6b5e" stroke-width="10"/>`;
    b +=
      rect(cx - 60, 740, 120, 14, "#2e6b5e") +
      rect(cx - 55, 754, 8, 100, "#2e6b5e") +
      rect(cx + 47, 754, 8, 100, "#2e6b5e");
  }
  b += plant(120, 840, 1.6) + plant(1080, 850, 1.3, "#9a6b4f");
  // The flowers reach down to y = 635 at most, and the box painted after them from 600 to 640
  // hides their lower part, so they seem to grow out of it.
  b += `<g>${bush(180, 560, 140, 60, rnd, ["#d24b5a", "#e97a88", "#3d7a36"])}</g>`;
  b += rect(170, 600, 170, 40, "#a0623f");
  b += daylight();
  return svg(b, DAYLIGHT);
}

function dining() {
  let b = room({ back: "#efe8dc", left: "#e2d9ca", right: "#e6ddce", floor: "#a57b54", plankTone: "#62422a" });
  b += frontWindow(340, 200, 200, 250, { viewSeed: 71, bars: "cross" });
  b += frame(640, 220, 200, 150, abstractArt(650, 230, 180, 130, ["#f0e6d2", "#7a9e7e", "#d8a24a"]));
  // Sideboard under the picture.
  b += rect(610, 450, 260, 110, "#6e4f36") + rect(620, 460, 115, 90, "#7d5c40") + rect(745, 460, 115, 90, "#7d5c40");
  b += `<ellipse cx="700" cy="446" rx="30" ry="6" fill="#e9e2d2"/><rect x="690" y="410" width="20" height="36" fill="#c9d8d3"/>`;
  // Pendant lamp.
  b += line(600, 0, 600, 330, "#333", 2) + `<path d="M540,380 Q600,300 660,380Z" fill="#d9a441"/>`;
  b += `<ellipse cx="600" cy="430" rx="160" ry="90" fill="#fff2c8" opacity="0.3" filter="url(#softer)"/>`;
  // Table in perspective with chairs.
  b += `<ellipse cx="600" cy="820" rx="320" ry="30" fill="#00000035" filter="url(#soft)"/>`;
  b += poly(
    [
      [410, 620],
      [790, 620],
      [880, 720],
      [320, 720],
    ],
    "#c9a27a",
  );
  b += rect(320, 720, 560, 18, "#9c7a56");
  b +=
    rect(340, 738, 16, 110, "#7d5c40") +
    rect(844, 738, 16, 110, "#7d5c40") +
    rect(420, 720, 12, 80, "#6a4c33") +
    rect(768, 720, 12, 80, "#6a4c33");
  for (const cx of [470, 600, 730]) {
    b += rect(cx - 45, 540, 90, 90, "#3d4f5c", 'rx="10"') + rect(cx - 40, 610, 80, 12, "#33424d");
  }
  b += `<ellipse cx="520" cy="660" rx="40" ry="10" fill="#fafafa"/><ellipse cx="680" cy="660" rx="40" ry="10" fill="#fafafa"/>`;
  b += rect(585, 630, 30, 34, "#5b8a5e", 'rx="6"') + `<ellipse cx="600" cy="628" rx="34" ry="18" fill="#e6a0a8"/>`;
  // The two near chairs are painted after the table and the plates, with seats and legs in front
  // of the table's edge.
  for (const cx of [420, 780]) {
    b +=
      rect(cx - 55, 720, 110, 20, "#3d4f5c") +
      rect(cx - 60, 600, 120, 125, "#3d4f5c", 'rx="12"') +
      rect(cx - 50, 740, 10, 110, "#2c3a44") +
      rect(cx + 40, 740, 10, 110, "#2c3a44");
  }
  b += daylight();
  return svg(b, DAYLIGHT);
}

function study() {
  let b = room({ back: "#dde4dc", left: "#d2dad1", right: "#d8dfd6", floor: "#b08a63", plankTone: "#6a4a2e" });
  b += frontWindow(620, 200, 220, 200, { viewSeed: 81, bars: "vertical" });
  // Bookshelf on the left of the back wall.
  b += rect(320, 180, 240, 400, "#7a5a3e");
  const rnd = random(8);
  for (let s = 0; s < 4; s++) {
    const y = 195 + s * 96;
    b += rect(330, y + 80, 220, 8, "#5e4430");
    let x = 334;
    // Books of random width stand on the board at y + 80, so the height is taken off from there.
    // At 50 to 78 high they fit under the next board, as the shelves are 96 apart.
    while (x < 540) {
      const w = 12 + rnd() * 16;
      const h = 50 + rnd() * 28;
      b += rect(
        x,
        y + 80 - h,
        w,
        h,
        ["#b5483a", "#2f5d7c", "#e0b050", "#4f7a4a", "#e8e0d0", "#6b4a7a"][Math.floor(rnd() * 6)],
      );
      x += w + 2;
    }
  }
  // Desk with a monitor and a chair.
  b += `<ellipse cx="720" cy="760" rx="240" ry="24" fill="#00000030" filter="url(#soft)"/>`;
  b += rect(560, 520, 340, 16, "#d9c4a3") + rect(575, 536, 12, 210, "#3d3d3d") + rect(873, 536, 12, 210, "#3d3d3d");
  b +=
    rect(650, 400, 170, 104, "#1d1f22", 'rx="6"') +
    rect(658, 408, 154, 88, "#3a6ea5") +
    rect(730, 504, 10, 16, "#2a2a2a");
  b += `<path d="M658,480 L700,440 L730,465 L770,425 L812,470 L812,496 L658,496Z" fill="#6aa0d0"/>`;
  b +=
    rect(680, 508, 110, 8, "#cfcfcf", 'rx="3"') +
    `<circle cx="860" cy="500" r="16" fill="#f1f1f1"/><rect x="845" y="470" width="30" height="30" fill="#3f8a46" rx="4"/>`;
  b += `<rect x="640" y="560" width="150" height="150" rx="26" fill="#2d2d2d"/><rect x="650" y="690" width="130" height="30" rx="10" fill="#383838"/>`;
  b += rect(710, 720, 10, 70, "#2a2a2a") + `<ellipse cx="715" cy="800" rx="60" ry="10" fill="#2a2a2a"/>`;
  // Pin board on the right wall, a rug.
  b += poly(quadOn(rightWall, 0.4, 0.8, 0.25, 0.5), "#c9a77a");
  // Notes of the same u and v size. Being quads on the wall, they slant with the pin board behind
  // them.
  for (const [u, v, c] of [
    [0.48, 0.3, "#fff6a8"],
    [0.6, 0.34, "#ffffff"],
    [0.7, 0.29, "#a8e0ff"],
  ])
    b += poly(quadOn(rightWall, u, u + 0.08, v, v + 0.1), c);
  b += poly(
    [
      [380, 800],
      [820, 800],
      [900, 890],
      [300, 890],
    ],
    "#7c8a6a",
  );
  b += daylight();
  return svg(b, DAYLIGHT);
}

function invoice() {
  // The amounts are ready-made text, and nothing adds them up. They do agree: the five items make
  // 9.403,36, 19 % of that is 1.786,64, and less the 1.190,00 of discount the total is 10.000,00.
  // Changing one item means correcting the sums and the total by hand.
  const items = [
    ["1", "Einbauküche „Linea“, Fronten weiß matt", "1", "6.180,00"],
    ["2", "Arbeitsplatte Eiche massiv, 38 mm", "1", "1.140,00"],
    ["3", "Elektrogeräte (Kochfeld, Backofen, Haube)", "1", "1.320,00"],
    ["4", "Demontage Altküche und Entsorgung", "1", "260,00"],
    ["5", "Montage und Anschluss", "1", "503,36"],
  ];
  // The sheet has its own 620 by 860 coordinates, collected apart from the background so that it
  // can be moved and turned as one piece.
  let p = "";
  p += rect(0, 0, 620, 860, "#fbfaf6");
  p +=
    rect(40, 40, 54, 54, "#2f5d50", 'rx="6"') +
    text(67, 78, 30, "W", 'fill="#fff" text-anchor="middle" font-weight="bold"');
  p += text(108, 62, 22, "Küchenstudio Weber GmbH", 'fill="#2f5d50" font-weight="bold"');
  p += text(108, 86, 12, "Schönhauser Allee 88 · 10439 Berlin · Tel. 030 4471 230", 'fill="#555"');
  p += line(40, 112, 580, 112, "#2f5d50", 2);
  p += text(40, 150, 11, "Familie Beispiel", 'fill="#333"');
  p += text(40, 166, 11, "Kastanienallee 12", 'fill="#333"');
  p += text(40, 182, 11, "10435 Berlin", 'fill="#333"');
  p += text(400, 150, 11, "Rechnungs-Nr.:  2018-0815", 'fill="#333"');
  p += text(400, 166, 11, "Datum:  15.08.2018", 'fill="#333"');
  p += text(400, 182, 11, "Kunden-Nr.:  40217", 'fill="#333"');
  p += text(40, 240, 24, "RECHNUNG", 'fill="#222" font-weight="bold"');
  p += text(40, 266, 11, "Lieferung und Montage Ihrer neuen Küche", 'fill="#444"');
  p += rect(40, 290, 540, 26, "#e4ece8");
  p +=
    text(50, 308, 11, "Pos.", 'fill="#222" font-weight="bold"') +
    text(90, 308, 11, "Bezeichnung", 'fill="#222" font-weight="bold"');
  p +=
    text(440, 308, 11, "Menge", 'fill="#222" font-weight="bold"') +
    text(570, 308, 11, "Betrag €", 'fill="#222" font-weight="bold" text-anchor="end"');
  // Rows are 30 apart from y = 340, so the fifth lies at 460. The sums start at 520, which leaves
  // room for one more row.
  items.forEach(([pos, name, qty, amount], i) => {
    const y = 340 + i * 30;
    p += text(56, y, 11, pos, 'fill="#333"') + text(90, y, 11, name, 'fill="#333"');
    p += text(455, y, 11, qty, 'fill="#333"') + text(570, y, 11, amount, 'fill="#333" text-anchor="end"');
    p += line(40, y + 10, 580, y + 10, "#dddddd", 1);
  });
  const sums = [
    ["Zwischensumme netto", "9.403,36"],
    ["zzgl. 19 % MwSt.", "1.786,64"],
    ["abzgl. Rabatt", "-1.190,00"],
  ];
  sums.forEach(([label, amount], i) => {
    const y = 520 + i * 24;
    p += text(340, y, 11, label, 'fill="#333"') + text(570, y, 11, amount, 'fill="#333" text-anchor="end"');
  });
  p += line(330, 590, 580, 590, "#222", 1.5);
  p +=
    text(340, 614, 14, "Gesamtbetrag", 'fill="#111" font-weight="bold"') +
    text(570, 614, 14, "10.000,00 €", 'fill="#111" font-weight="bold" text-anchor="end"');
  p += line(330, 622, 580, 622, "#222", 1) + line(330, 626, 580, 626, "#222", 1);
  p += text(40, 680, 11, "Zahlbar innerhalb von 14 Tagen ohne Abzug.", 'fill="#444"');
  p += text(40, 698, 11, "Vielen Dank für Ihren Auftrag!", 'fill="#444"');
  p += line(40, 790, 580, 790, "#cccccc", 1);
  p += text(
    40,
    810,
    9,
    "Sparkasse Berlin · IBAN DE12 1005 0000 0190 2233 44 · USt-IdNr. DE 812 345 678",
    'fill="#777"',
  );
  p += text(40, 826, 9, "Geschäftsführer: T. Weber · Amtsgericht Charlottenburg HRB 123456", 'fill="#777"');
  // A stamp and a paid mark, as on a real filed bill.
  p += `<g transform="rotate(-12 470 720)" opacity="0.75"><rect x="390" y="690" width="170" height="60" rx="8" fill="none" stroke="#c0392b" stroke-width="4"/>${text(475, 728, 24, "BEZAHLT", 'fill="#c0392b" text-anchor="middle" font-weight="bold"')}</g>`;
  p += `<path d="M60,750 q20,-30 40,0 t40,0 t30,-10" fill="none" stroke="#1f3a93" stroke-width="2"/>`;
  // Scanner bed: grey, the sheet slightly skewed, a soft shadow and uneven light.
  let b = rect(0, 0, W, H, "#6d6f72");
  // The turn is applied first, about the sheet's centre at (310, 430), and then the move. Upright,
  // the sheet would take y from 22 to 882 of the 900.
  b += `<g transform="translate(300,22) rotate(-1.6 310 430)">`;
  b += `<rect x="10" y="14" width="620" height="860" fill="#000" opacity="0.45" filter="url(#soft)"/>`;
  b += p;
  // Laid over the finished sheet, so the uneven light tints the print and the stamp along with the
  // paper.
  b += `<rect width="620" height="860" fill="url(#paper)"/>`;
  b += `</g>`;
  return svg(
    b,
    linear(
      "paper",
      [
        [0, "#ffffff", 0],
        [0.7, "#f1ede0", 0.15],
        [1, "#d8d2c0", 0.35],
      ],
      1,
      1,
    ),
  );
}

function houseScene({ extension = false } = {}) {
  // A seed for each version, so garden and trees differ between the two pictures of the house.
  const rnd = random(extension ? 13 : 11);
  let b = rect(0, 0, W, H, "url(#sky)") + cloud(140, 120, 1.2) + cloud(700, 80, 1.3) + cloud(1020, 170, 0.8, 0.7);
  b += `<path d="M0,560 Q300,500 600,540 T1200,520 L1200,620 L0,620Z" fill="#8db37a"/>`;
  b +=
    tree(90, 600, 320, rnd) + tree(1130, 600, 300, rnd) + tree(1000, 590, 220, rnd, ["#5b8f4a", "#6aa055", "#497a3d"]);
  // Lawn, path.
  b += rect(0, 600, W, 300, "#79a85f");
  // Faint strokes between two random points of the lawn. They may cross anywhere, as the path and
  // the house are painted over them.
  for (let i = 0; i < 80; i++)
    b += line(rnd() * W, 620 + rnd() * 280, rnd() * W, 620 + rnd() * 280, "#6b9a53", 1, 'opacity="0.5"');
  b += poly(
    [
      [560, 640],
      [640, 640],
      [760, H],
      [440, H],
    ],
    "#cfc3ae",
  );
  // The parts of the house are placed from hx. The extension adds 300 on the right, so the house
  // moves left by 100 and the new part ends at x = 1100, inside the picture.
  const hx = extension ? 200 : 300;
  // House body and roof.
  b += `<ellipse cx="${hx + 300}" cy="645" rx="380" ry="20" fill="#00000030" filter="url(#soft)"/>`;
  b += rect(hx, 360, 600, 280, "#f4efe6");
  b += poly(
    [
      [hx - 40, 370],
      [hx + 300, 160],
      [hx + 640, 370],
    ],
    "#a4432f",
  );
  // Rows of tiles between the two slopes. Halfway up, at t = 0.5, the line lies at y = 265 and
  // runs from hx + 130 to hx + 470, both points on the roof's edges.
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    b += line(hx - 40 + 340 * t, 370 - 210 * t, hx + 640 - 340 * t, 370 - 210 * t, "#8a3626", 2);
  }
  b += rect(hx + 420, 190, 44, 90, "#8a5a44") + rect(hx + 414, 184, 56, 12, "#6f4634");
  b += poly(
    [
      [hx + 220, 300],
      [hx + 300, 240],
      [hx + 380, 300],
      [hx + 380, 340],
      [hx + 220, 340],
    ],
    "#f4efe6",
  );
  b += frontWindow(hx + 265, 268, 70, 60, { bars: "cross", depth: 4, sill: false, view: "url(#glass)" });
  // Windows, door with a canopy.
  for (const x of [hx + 50, hx + 170, hx + 430]) b += frontWindow(x, 420, 100, 110, { view: "url(#glass)", depth: 6 });
  b += rect(hx + 300, 470, 90, 170, "#2f4f6b") + `<circle cx="${hx + 375}" cy="560" r="5" fill="#d4b15a"/>`;
  b += poly(
    [
      [hx + 285, 470],
      [hx + 405, 470],
      [hx + 390, 450],
      [hx + 300, 450],
    ],
    "#6e6e6e",
  );
  b += rect(hx + 540, 600, 46, 40, "#6e6e6e") + text(hx + 563, 626, 16, "7", 'fill="#fff" text-anchor="middle"');
  if (extension) {
    // Modern flat-roof extension on the right, dark cladding and large glazing, still with a scaffold.
    const ex = hx + 600;
    b += rect(ex, 430, 300, 210, "#3c4247");
    b += rect(ex - 6, 420, 312, 14, "#2a2f33");
    b += frontWindow(ex + 30, 470, 240, 150, {
      view: "url(#glass)",
      bars: "vertical",
      sill: false,
      frame: "#2a2f33",
      depth: 2,
    });
    for (let i = 0; i < 4; i++) b += rect(ex + 20 + i * 90, 380, 8, 260, "#b8b8b8");
    b += rect(ex + 10, 420, 290, 6, "#b8b8b8") + rect(ex + 10, 520, 290, 6, "#b8b8b8");
    b += rect(ex + 14, 414, 280, 8, "#c69c5d");
    b += poly(
      [
        [ex - 10, 640],
        [ex + 320, 640],
        [ex + 360, 700],
        [ex - 30, 700],
      ],
      "#a8a29a",
    );
    // The gravel takes 100 numbers from rnd, ahead of the bushes, so its count also affects how
    // the bushes and the hedge look.
    for (let i = 0; i < 50; i++)
      b += `<circle cx="${ex - 20 + rnd() * 370}" cy="${645 + rnd() * 50}" r="2" fill="#8a847c"/>`;
  }
  b += `<g>${bush(hx - 30, 590, 180, 60, rnd)}${bush(hx + 420, 600, 160, 50, rnd)}</g>`;
  // Hedge along the front.
  b += rect(0, 780, 420, 70, "#3f7a3a", 'rx="20"') + rect(780, 780, 420, 70, "#3f7a3a", 'rx="20"');
  // Loose leaves over the upper edge of the hedge, so that it does not end in a straight line.
  b += bush(0, 760, 420, 40, rnd) + bush(780, 760, 420, 40, rnd);
  b += rect(0, 0, W, H, "url(#daylight)");
  return svg(b, DAYLIGHT);
}

function newWindows() {
  // Close-up of a rendered facade with two new white windows, the glazing label still on.
  let b = rect(0, 0, W, H, "#e8dcc6");
  const rnd = random(14);
  // Nine hundred small dots give the wall its rendered texture. They come first, so windows and
  // sills cover those that fall on them.
  for (let i = 0; i < 900; i++)
    b += `<circle cx="${rnd() * W}" cy="${rnd() * H}" r="${1 + rnd() * 1.5}" fill="#d4c6ad"/>`;
  for (const x of [150, 690]) {
    const y = 170;
    const w = 360;
    const h = 520;
    // Deep reveal.
    b += poly(
      [
        [x - 30, y - 30],
        [x + w + 30, y - 30],
        [x + w, y],
        [x, y],
      ],
      "#d2c4aa",
    );
    b += poly(
      [
        [x - 30, y - 30],
        [x, y],
        [x, y + h],
        [x - 30, y + h + 30],
      ],
      "#c9bb9f",
    );
    b += rect(x, y, w, h, "#fbfbfb");
    // Draws one casement with its left edge at sx. The view's seed is sx itself: the four
    // casements lie at 162, 342, 702 and 882, so each gets its own view and its own clip path. Two
    // casements at one position would share an id.
    const sash = (sx) => {
      let s =
        rect(sx, y + 18, w / 2 - 24, h - 36, "#f3f3f3") + rect(sx + 14, y + 32, w / 2 - 52, h - 64, "url(#glass)");
      s += outsideView(sx + 14, y + 32, w / 2 - 52, h - 64, Math.round(sx));
      // A thin white layer over the view makes it look seen through glass.
      s += rect(sx + 14, y + 32, w / 2 - 52, h - 64, "#ffffff", 'opacity="0.18"');
      s += poly(
        [
          [sx + 14, y + 32],
          [sx + 90, y + 32],
          [sx + 14, y + 200],
        ],
        "#ffffff",
        'opacity="0.3"',
      );
      s += rect(sx + w / 2 - 48, y + h / 2 - 30, 10, 60, "#dcdcdc", 'rx="4"');
      return s;
    };
    b += sash(x + 12) + sash(x + w / 2 + 12);
    // Glazing label on the left pane.
    b += `<g transform="translate(${x + 50},${y + 380}) rotate(-4)"><rect width="110" height="60" fill="#ffffff" stroke="#2a7abf" stroke-width="3"/>${text(55, 22, 12, "Uw 0,9", 'fill="#2a7abf" text-anchor="middle" font-weight="bold"')}${text(55, 40, 10, "3-fach Glas", 'fill="#2a7abf" text-anchor="middle"')}${text(55, 53, 8, "RAL geprüft", 'fill="#2a7abf" text-anchor="middle"')}</g>`;
    // Sill.
    b += poly(
      [
        [x - 40, y + h],
        [x + w + 40, y + h],
        [x + w + 60, y + h + 30],
        [x - 60, y + h + 30],
      ],
      "#bfc3c6",
    );
    b += rect(x - 60, y + h + 30, w + 120, 8, "#9ea3a6");
  }
  b += `<rect width="${W}" height="${H}" fill="url(#daylight)"/>`;
  return svg(b, DAYLIGHT);
}

function boiler() {
  let b = rect(0, 0, W, H, "#e7e5e0");
  for (let y = 560; y < H; y += 60)
    for (let x = (y / 60) % 2 ? 0 : -40; x < W; x += 80) b += rect(x + 2, y + 2, 76, 56, "#f3f2ee");
  b += rect(0, 540, W, 20, "#d8d5ce");
  // Wall-hung boiler with a display.
  b += `<rect x="420" y="100" width="360" height="460" rx="22" fill="#00000040" filter="url(#softer)" transform="translate(14,16)"/>`;
  b += `<rect x="420" y="100" width="360" height="460" rx="22" fill="#fbfbfa"/>`;
  b += `<rect x="420" y="100" width="360" height="460" rx="22" fill="url(#boilerShade)"/>`;
  b += rect(440, 430, 320, 110, "#eeeeec", 'rx="10"');
  b +=
    rect(520, 452, 160, 50, "#1e2a33", 'rx="6"') +
    text(600, 488, 30, "62°C", 'fill="#6ee0ff" text-anchor="middle" font-weight="bold"');
  for (const [x, c] of [
    [475, "#c9ced2"],
    [725, "#c9ced2"],
  ])
    b += `<circle cx="${x}" cy="477" r="20" fill="${c}"/><circle cx="${x}" cy="477" r="8" fill="#8d9398"/>`;
  b += text(600, 200, 26, "CONDENS 5000", 'fill="#7d858c" text-anchor="middle" font-weight="bold"');
  b += text(600, 228, 14, "gas condensing boiler", 'fill="#9aa1a7" text-anchor="middle"');
  b += rect(470, 520, 24, 8, "#5cc66a", 'rx="3"');
  // Pipes and valves below.
  const pipes = [470, 540, 600, 660, 730];
  // The middle pipe is grey, the others copper. Odd pipes have their valve 30 lower, which keeps
  // the wide handles, 60 each on pipes 60 to 70 apart, from forming one bar, and their handles are
  // blue instead of red.
  pipes.forEach((x, i) => {
    const tone = i === 2 ? "#c9ced2" : "#c8874f";
    b += rect(x - 9, 560, 18, 340, tone);
    b += rect(x - 9, 560, 6, 340, "#ffffff", 'opacity="0.35"');
    b += rect(x - 18, 640 + (i % 2) * 30, 36, 30, i === 2 ? "#7d858c" : "#d9a441", 'rx="4"');
    b += rect(x - 4, 620 + (i % 2) * 30, 8, 20, "#444");
    b += rect(x - 30, 616 + (i % 2) * 30, 60, 8, i % 2 ? "#1f5fbf" : "#c0392b", 'rx="3"');
  });
  // Expansion vessel on the left, piped in below the boiler.
  b += `<rect x="170" y="200" width="150" height="300" rx="60" fill="#00000030" filter="url(#soft)" transform="translate(10,12)"/>`;
  b += `<rect x="170" y="200" width="150" height="300" rx="60" fill="#c0392b"/><rect x="190" y="220" width="26" height="260" rx="13" fill="#ffffff" opacity="0.25"/>`;
  b += text(245, 360, 16, "18 L", 'fill="#fff" text-anchor="middle" font-weight="bold"');
  b += rect(236, 500, 18, 120, "#c8874f") + rect(236, 612, 244, 18, "#c8874f");
  b += `<circle cx="900" cy="700" r="60" fill="#f4f4f4" stroke="#999" stroke-width="6"/><circle cx="900" cy="700" r="46" fill="#fff"/>${text(900, 740, 10, "bar", 'fill="#555" text-anchor="middle"')}`;
  b += line(900, 700, 880, 668, "#c0392b", 4) + rect(891, 760, 18, 140, "#c8874f");
  // Service sticker.
  b += `<g transform="translate(820,160) rotate(3)"><rect width="170" height="110" fill="#fff8c6" stroke="#d9c25a"/>${text(12, 28, 14, "Wartung", 'fill="#333" font-weight="bold"')}${text(12, 52, 12, "eingebaut 03.04.2020", 'fill="#333"')}${text(12, 74, 12, "nächste 04/2021", 'fill="#333"')}${text(12, 96, 11, "Heizung Schulz", 'fill="#555"')}</g>`;
  b += `<rect width="${W}" height="${H}" fill="url(#daylight)"/>`;
  // This picture needs a gradient of its own besides the daylight. It runs from left to right and
  // darkens the casing towards its right side.
  return svg(
    b,
    DAYLIGHT +
      linear(
        "boilerShade",
        [
          [0, "#ffffff", 0],
          [1, "#9aa1a7", 0.25],
        ],
        1,
        0,
      ),
  );
}

function bedroomPainted() {
  // `paint` returns the room without furniture and without the closing svg(), so the painter's
  // things can be added here.
  let b = bedroomScene({ back: "#f1f0ec", paint: true });
  // The back wall half done in sage green, with the roller's soft edge.
  b += `<path d="M${BX0},${BY0} L700,${BY0} Q712,260 690,330 Q716,420 698,${BY1} L${BX0},${BY1}Z" fill="#9fb59a"/>`;
  // The green covers the back wall down to the floor, and with it part of the skirting board that
  // room() drew, so the board is painted again here.
  b += rect(BX0, BY0, BX1 - BX0, 10, "#ffffff") + rect(BX0, BY1 - 14, BX1 - BX0, 14, "#ffffff");
  b += `<path d="M${BX0},${BY0 + 10} L${BX1},${BY0 + 10}" stroke="#3b82c4" stroke-width="6" opacity="0.8"/>`;
  // Drop cloth, ladder, tray, roller, tin.
  b += poly(
    [
      [200, 660],
      [1000, 660],
      [1160, 900],
      [40, 900],
    ],
    "#efece4",
  );
  b += `<path d="M200,660 Q600,700 1000,660" fill="none" stroke="#d9d4c8" stroke-width="3"/>`;
  // The ladder has its own coordinates, two rails 150 apart with five rungs at steps of 110, and
  // is moved into place as a group.
  b += `<g transform="translate(760,230)">${rect(0, 0, 14, 560, "#b9c0c5")}${rect(150, 0, 14, 560, "#b9c0c5")}${[80, 190, 300, 410, 520].map((y) => rect(0, y, 164, 12, "#a7aeb3")).join("")}</g>`;
  b += poly(
    [
      [420, 760],
      [600, 760],
      [630, 820],
      [390, 820],
    ],
    "#3a3a3a",
  );
  b += poly(
    [
      [440, 770],
      [560, 770],
      [585, 810],
      [420, 810],
    ],
    "#8ea889",
  );
  b += `<g transform="rotate(-20 560 730)"><rect x="480" y="712" width="150" height="44" rx="16" fill="#9fb59a"/><path d="M630,734 L690,734 L690,680" fill="none" stroke="#555" stroke-width="8"/><rect x="684" y="600" width="14" height="84" fill="#d24b36" rx="6"/></g>`;
  b += `<ellipse cx="300" cy="850" rx="70" ry="16" fill="#00000030" filter="url(#soft)"/>`;
  b += rect(240, 740, 120, 110, "#dfe4e6") + `<ellipse cx="300" cy="740" rx="60" ry="12" fill="#9fb59a"/>`;
  b +=
    rect(250, 775, 100, 40, "#ffffff") +
    text(300, 802, 16, "SALBEI", 'fill="#5b7a56" text-anchor="middle" font-weight="bold"');
  b += daylight();
  return svg(b, DAYLIGHT);
}

function woodenFloor() {
  // Empty room from a low view point: the new oak floor fills most of the picture.
  let b = room({ back: "#f5f3ee", left: "#ecebe6", right: "#efeee9", floor: "#d1a46e", planks: false });
  const rnd = random(17);
  // Grain and colour variation between planks.
  const boards = 20;
  // Twenty boards in one of four tones, each from the back wall to the picture's lower edge. At 60
  // % opacity the floor's base colour shows through and ties the tones together.
  for (let i = 0; i < boards; i++) {
    const x0 = BX0 + ((BX1 - BX0) * i) / boards;
    const x1 = BX0 + ((BX1 - BX0) * (i + 1)) / boards;
    const tone = ["#c99a62", "#d8ad78", "#c48f57", "#dcb27f"][Math.floor(rnd() * 4)];
    b += poly(
      [
        [x0, BY1],
        [x1, BY1],
        [floorX(x1), H],
        [floorX(x0), H],
      ],
      tone,
      'opacity="0.6"',
    );
  }
  // A second pass over the coloured boards. With each surface set to "none" it adds the plank
  // lines and joints, the skirting and the corner lines. plankCount has to equal the number of
  // boards, or the lines would not fall on the boards' edges.
  b += room({
    back: "none",
    left: "none",
    right: "none",
    ceiling: "none",
    floor: "none",
    plankTone: "#8a6238",
    plankCount: boards,
    endChance: 0.22,
  });
  // Sunlight patches from the window.
  b += frontWindow(420, 190, 360, 300, { viewSeed: 171, bars: "cross" });
  // A soft, pale shape on the floor below the window, widening towards the viewer as the floor
  // does.
  b += poly(
    [
      [470, 600],
      [760, 600],
      [900, 800],
      [420, 800],
    ],
    "#fff4d6",
    'opacity="0.35" filter="url(#soft)"',
  );
  // Offcuts and a box of planks in the corner, the floor just laid.
  b += `<g transform="translate(700,730)"><rect x="0" y="0" width="220" height="60" fill="#b98a55"/><rect x="0" y="0" width="220" height="60" fill="none" stroke="#8a6238" stroke-width="3"/>${text(110, 38, 18, "EICHE NATUR", 'fill="#5a3e22" text-anchor="middle" font-weight="bold"')}</g>`;
  b += `<g transform="rotate(-8 260 780)"><rect x="140" y="770" width="240" height="26" fill="#d8ad78"/><rect x="160" y="800" width="200" height="24" fill="#c99a62"/></g>`;
  // Seen from low down: enlarge about the bottom edge so the floor fills the picture.
  b = `<g transform="translate(600,900) scale(1.5) translate(-600,-900)">${b}</g>`;
  // Added after the enlargement, so the light keeps its place in the picture. The back wall's foot
  // has moved from y = 600 to 900 - 300 * 1.5 = 450, and the floor now fills the lower half.
  b += daylight();
  return svg(b, DAYLIGHT);
}

// ---------------------------------------------------------------- the set

const PICTURES = {
  "01-flat-building": flatBuilding,
  "02-flat-living-room": livingRoom,
  "03-flat-kitchen": kitchen,
  "04-flat-bedroom": () => bedroomScene(),
  "05-flat-bathroom": bathroom,
  "06-flat-balcony": balcony,
  "07-flat-dining": dining,
  "08-flat-study": study,
  "09-kitchen-invoice": invoice,
  "10-kitchen-renovated": kitchenRenovated,
  "11-house": () => houseScene(),
  "13-extension": () => houseScene({ extension: true }),
  "14-new-windows": newWindows,
  "15-boiler": boiler,
  "16-bedroom-painted": bedroomPainted,
  "17-wooden-floor": woodenFloor,
};

/**
 * Takes a picture from its name in PICTURES to a JPEG in OUT. The name must be a known one, which
 * the loop below checks first, and the folder has to exist already.
 */
function render(name) {
  const svgText = PICTURES[name]();
  // Lettering uses the fonts installed on the machine, so texts can look different or run wider
  // elsewhere. JPEG has no transparency, hence the white behind anything a scene leaves open.
  const resvg = new Resvg(svgText, {
    background: "#ffffff",
    font: { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" },
  });
  const image = resvg.render();
  // The renderer hands over raw pixels at four bytes each, red, green, blue and alpha, which is
  // the layout the encoder reads. Width and height come from the rendered image, so they fit the
  // data.
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, QUALITY);
  const file = path.join(OUT, `${name}.jpg`);
  fs.writeFileSync(file, encoded.data);
  return { file, bytes: encoded.data.length };
}

// Drawing happens when the script is run itself. A module that requires it gets PICTURES, whose
// functions return SVG text, and nothing is written to disk.
if (require.main === module) {
  fs.mkdirSync(OUT, { recursive: true });
  // The first two entries of argv are Node and the script, so names start at the third.
  const names = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(PICTURES);
  for (const name of names) {
    // An unknown name stops the run here. Pictures named before it have been written by then.
    if (!PICTURES[name]) throw new Error(`No picture named ${name}`);
    const { file, bytes } = render(name);
    console.log(`${path.relative(process.cwd(), file)}  ${(bytes / 1024).toFixed(0)} KB`);
  }
}

module.exports = { PICTURES };
