#!/usr/bin/env node
// Draws the app's own pictures, splash videos and ringtones into src/assets.
// Output is committed, so a build never needs these tools; rerun after changing a drawing:
//   node scripts/assets/generate.mjs
// Needs rsvg-convert (librsvg2-bin), ImageMagick 6 (convert) and ffmpeg with libx264.
// Every picture is drawn here from plain shapes in the app's palette; the sounds are synthesised.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The root is worked out from this script's own location, two directories up, so the command gives
 * the same result whatever directory it is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const assets = path.join(root, 'src', 'assets');
/**
 * These three directories belong wholly to the generator: build() deletes and recreates each one
 * before drawing. A file placed there by hand is lost on the next run.
 */
const dirs = {
  images: path.join(assets, 'images'),
  video: path.join(assets, 'video'),
  sounds: path.join(assets, 'sounds'),
};
// Some machines shadow `convert` with a stand-in; prefer the real ImageMagick.
const CONVERT = process.env.CONVERT || (existsSync('/usr/bin/convert') ? '/usr/bin/convert' : 'convert');
/**
 * An environment variable overrides the name; otherwise the program is looked up on PATH. An empty
 * variable counts as unset because of ||.
 */
const RSVG = process.env.RSVG_CONVERT || 'rsvg-convert';
const FFMPEG = process.env.FFMPEG || 'ffmpeg';

/**
 * The scratch directory is made as soon as the module loads, and the finally block at the end
 * removes it. Intermediate files can therefore stay in it for the whole run without being cleaned
 * up one by one.
 */
const tmp = mkdtempSync(path.join(tmpdir(), 'quonra-assets-'));

// ---------------------------------------------------------------- palette

const C = {
  primary: '#0050A4',
  primary200: '#1B74D4',
  primary700: '#99BADD',
  primary900: '#CCDCEE',
  primaryTint: '#E6EEF6',
  secondary: '#09A2D6',
  secondary700: '#99DBF1',
  secondaryTint: '#E6F6FB',
  teal: '#079798',
  tealDark: '#045b5b',
  tealLight: '#b2dfdf',
  tealTint: '#e6f5f5',
  grey: '#93A1B6',
  greyMid: '#6E819D',
  greyDark: '#4F6083',
  greyLight: '#C9D0DA',
  greyTint: '#EDEFF3',
  tealGrey: '#8FA7A8',
  darkPrimary: '#4185F4',
  darkSecondary: '#33B8E2',
  dark800: '#18191A',
  dark500: '#242526',
  dark300: '#3A3B3C',
  darkGrey: '#80848A',
  dark200: '#B0B3B8',
  dark100: '#E4E6EB',
  success: '#1DCA89',
  successDark: '#0C7D53',
  error: '#C11E23',
  warning: '#FFBE00',
  orange: '#ED7D31',
  white: '#FFFFFF',
  skin: '#F2C9A0',
  hair: '#3B2F2A',
};

// ---------------------------------------------------------------- svg helpers

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Returns a run of attributes, not an element. It already sets fill, so the element that takes it
 * must not set fill again, as a repeated attribute makes the SVG malformed. The width is in the
 * units of the surrounding group, so place() scales it along with the shape: width 2 in a 24-unit
 * glyph placed at 96 comes out 8 pixels thick.
 */
const stroke = (c, w = 2, extra = '') =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}`;

// Places a 24-unit glyph at (x, y) with the given size.
const place = (x, y, size, body) => `<g transform="translate(${x} ${y}) scale(${size / 24})">${body}</g>`;

// ---------------------------------------------------------------- glyphs (24-unit grid)

const qMark = (ring, tail) =>
  `<circle cx="11.2" cy="11" r="7" ${stroke(ring, 3.4)}/><path d="M13.4 13.6 L19.6 19.8" ${stroke(tail, 3.4)}/>`;

/**
 * Each entry takes colours and returns a bare SVG fragment, which must be wrapped by place(), or
 * by a composition that calls it, before it can be drawn. Later shapes in a fragment paint over
 * earlier ones, so the order of the joined strings matters. Colours are passed in so that the same
 * drawing can serve several looks; the few fixed ones are read from C.
 */
const g = {
  home: (c) =>
    `<path d="M3 11 L12 3.5 L21 11" ${stroke(c, 2.2)}/>` +
    `<path d="M5.5 9.3 V19.5 A1 1 0 0 0 6.5 20.5 H17.5 A1 1 0 0 0 18.5 19.5 V9.3" ${stroke(c, 2.2)}/>` +
    `<rect x="10" y="13.5" width="4" height="7" rx="1" fill="${c}"/>`,
  history: (c) =>
    `<path d="M4.6 8 A8.5 8.5 0 1 1 3.5 12" ${stroke(c, 2.2)}/>` +
    `<path d="M3.2 4.6 L4.6 8.2 L8.2 7" ${stroke(c, 2.2)}/>` +
    `<path d="M12 7.5 V12 L15.2 14.2" ${stroke(c, 2.2)}/>`,
  profile: (c) =>
    `<circle cx="12" cy="7.8" r="4.3" fill="${c}"/>` +
    `<path d="M3.8 21 C3.8 15.8 7.6 13.6 12 13.6 C16.4 13.6 20.2 15.8 20.2 21 Z" fill="${c}"/>`,
  // Builds the gear as one closed outline, walking round the circle tooth by tooth, and then cuts
  // the middle out. The outer radius of 10.4 keeps the teeth inside the 24-unit grid, whose edge
  // is 12 from the centre.
  setting: (c) => {
    const teeth = 8;
    const pts = [];
    for (let i = 0; i < teeth; i++) {
      const a = (i / teeth) * Math.PI * 2;
      // Half the angle between neighbouring teeth: with 8 teeth they sit 45 degrees apart and step
      // is 22.5 degrees.
      const step = Math.PI / teeth;
      // Four corners per tooth, in order of rising angle so the outline never crosses itself. The
      // foot spans 0.62 of a step each side (about 14 degrees) and the tip 0.38 (about 8.6), which
      // gives sloping flanks. Both factors must stay below 1 or neighbouring teeth would overlap.
      for (const [r, da] of [
        [7.6, -step * 0.62],
        [10.4, -step * 0.38],
        [10.4, step * 0.38],
        [7.6, step * 0.62],
      ]) {
        // Rounding to two decimals keeps the path text short. The first point of tooth 0 has
        // radius 7.6 and an angle of about -13.95 degrees, and becomes "19.38 10.17".
        pts.push(`${(12 + r * Math.cos(a + da)).toFixed(2)} ${(12 + r * Math.sin(a + da)).toFixed(2)}`);
      }
    }
    // The circle is made of two half arcs, because a single arc that ends where it starts draws
    // nothing. The even-odd fill rule turns this second subpath into a hole whichever way it
    // winds, so whatever lies behind the gear shows through.
    const hole = 'M15.3 12 A3.3 3.3 0 1 0 8.7 12 A3.3 3.3 0 1 0 15.3 12 Z';
    return `<path fill-rule="evenodd" fill="${c}" d="M${pts.join(' L')} Z ${hole}"/>`;
  },
  calendar: (c, a) =>
    `<rect x="3" y="5" width="18" height="16" rx="2.5" ${stroke(c, 2)}/>` +
    `<path d="M3 7.5 A2.5 2.5 0 0 1 5.5 5 H18.5 A2.5 2.5 0 0 1 21 7.5 V10 H3 Z" fill="${c}"/>` +
    `<path d="M8 3 V6.5 M16 3 V6.5" ${stroke(c, 2)}/>` +
    `<path d="M8.5 15.3 L11 17.7 L15.7 12.8" ${stroke(a, 2.2)}/>`,
  phoneCross: (c, a) =>
    `<rect x="6" y="2.5" width="12" height="19" rx="2.5" ${stroke(c, 2)}/>` +
    `<path d="M10.5 18.6 H13.5" ${stroke(c, 1.6)}/>` +
    `<path d="M12 7.5 V14 M8.75 10.75 H15.25" ${stroke(a, 2.4)}/>`,
  // The liquid is painted first so that the outline, drawn afterwards, covers its edges.
  flask: (c, a) =>
    `<path d="M15.5 14.5 H8.5 L5.6 19.2 A1 1 0 0 0 6.5 20.7 H17.5 A1 1 0 0 0 18.4 19.2 Z" fill="${a}"/>` +
    `<path d="M8.5 3 H15.5 M10 3 V9.2 L4.6 18.6 A2 2 0 0 0 6.4 21.5 H17.6 A2 2 0 0 0 19.4 18.6 L14 9.2 V3" ${stroke(c, 2)}/>`,
  store: (c, a) =>
    `<path d="M3 9.5 L5 4 H19 L21 9.5 Z" fill="${c}"/>` +
    `<path d="M4.5 9.5 V20.5 H19.5 V9.5" ${stroke(c, 2)}/>` +
    `<path d="M12 11.8 V18.2 M8.8 15 H15.2" ${stroke(a, 2.4)}/>`,
  // Drawn lying flat and then turned 45 degrees about the grid centre, which keeps the coordinates
  // simple. The left half is filled first and the outline and dividing line go over it.
  pill: (c, a) =>
    `<g transform="rotate(-45 12 12)">` +
    `<path d="M12 8.3 H7.7 A3.7 3.7 0 0 0 7.7 15.7 H12 Z" fill="${a}"/>` +
    `<rect x="4" y="8.3" width="16" height="7.4" rx="3.7" ${stroke(c, 2)}/>` +
    `<path d="M12 8.3 V15.7" ${stroke(c, 2)}/></g>`,
  // The pulse line is painted in bg, over the heart, so it looks cut out only when bg matches the
  // colour behind the glyph. The menu code passes the tile's own background for this reason.
  vitals: (c, bg) =>
    `<path d="M12 20.5 C6 16.5 2.5 13 2.5 8.8 C2.5 6 4.7 3.8 7.4 3.8 C9.3 3.8 11 4.9 12 6.6 C13 4.9 14.7 3.8 16.6 3.8 C19.3 3.8 21.5 6 21.5 8.8 C21.5 13 18 16.5 12 20.5 Z" fill="${c}"/>` +
    `<path d="M4.5 11.5 H8.5 L10 8.5 L12.5 14.5 L14 11.5 H19.5" ${stroke(bg, 1.7)}/>`,
  drop: (c, a) =>
    `<path d="M12 2.8 C12 2.8 5 10.5 5 15 A7 7 0 0 0 19 15 C19 10.5 12 2.8 12 2.8 Z" fill="${c}"/>` +
    `<path d="M8.6 15.2 A3.4 3.4 0 0 0 12 18.6" ${stroke(a, 1.8)}/>`,
  plate: (c, a) =>
    `<circle cx="12" cy="12" r="5.6" ${stroke(c, 2)}/><circle cx="12" cy="12" r="2.9" fill="${a}"/>` +
    `<path d="M3 3.5 V8.2 A1.6 1.6 0 0 0 4.6 9.8 A1.6 1.6 0 0 0 6.2 8.2 V3.5 M4.6 3.5 V20.5" ${stroke(c, 1.7)}/>` +
    `<path d="M20.6 20.5 V3.5 C18.8 4.8 18.4 9 18.7 12.2 H20.6" ${stroke(c, 1.7)}/>`,
  dumbbell: (c, a) =>
    `<path d="M6 12 H18" ${stroke(c, 2.4)}/>` +
    `<rect x="2.2" y="8.5" width="2.6" height="7" rx="1.1" fill="${c}"/>` +
    `<rect x="19.2" y="8.5" width="2.6" height="7" rx="1.1" fill="${c}"/>` +
    `<rect x="4.8" y="6" width="3" height="12" rx="1.3" fill="${a}"/>` +
    `<rect x="16.2" y="6" width="3" height="12" rx="1.3" fill="${a}"/>`,
  trophy: (c, a) =>
    `<path d="M7 3.5 H17 V9 A5 5 0 0 1 7 9 Z" fill="${c}"/>` +
    `<path d="M7 5.5 H4 V7.5 A3.5 3.5 0 0 0 7.6 11 M17 5.5 H20 V7.5 A3.5 3.5 0 0 1 16.4 11" ${stroke(c, 1.7)}/>` +
    `<rect x="10.9" y="13.5" width="2.2" height="4.2" fill="${c}"/>` +
    `<rect x="7.5" y="17.5" width="9" height="3" rx="1.2" fill="${a}"/>`,
  chartDoc: (c, a) =>
    `<rect x="4.5" y="3" width="15" height="18" rx="2" ${stroke(c, 2)}/>` +
    `<path d="M8 7 H13" ${stroke(c, 1.7)}/>` +
    `<rect x="7.5" y="14" width="2.2" height="4" rx="0.6" fill="${a}"/>` +
    `<rect x="10.9" y="11.5" width="2.2" height="6.5" rx="0.6" fill="${a}"/>` +
    `<rect x="14.3" y="9.5" width="2.2" height="8.5" rx="0.6" fill="${c}"/>`,
  // The bubble in the second colour comes first so that the front bubble overlaps it. The dots
  // need a colour that stands out against the front bubble, and the menu uses the tile background.
  chat: (c, a, dot) =>
    `<rect x="9" y="9.5" width="12.5" height="9" rx="2.5" fill="${a}"/><path d="M17.5 18 V21.5 L14.2 18 Z" fill="${a}"/>` +
    `<rect x="2.5" y="3" width="13.5" height="9.5" rx="2.5" fill="${c}"/><path d="M5.5 12 V15.5 L9 12 Z" fill="${c}"/>` +
    `<circle cx="6" cy="7.8" r="1" fill="${dot}"/><circle cx="9.25" cy="7.8" r="1" fill="${dot}"/><circle cx="12.5" cy="7.8" r="1" fill="${dot}"/>`,
  pillBottle: (c, a, bg) =>
    `<rect x="7" y="2.5" width="10" height="3.6" rx="1" fill="${a}"/>` +
    `<rect x="6" y="6.4" width="12" height="15.1" rx="2" fill="${c}"/>` +
    `<rect x="8" y="10" width="8" height="7.5" rx="1" fill="${bg}"/>` +
    `<path d="M12 11.6 V15.9 M9.85 13.75 H14.15" ${stroke(c, 1.6)}/>`,
  book: (c, a) =>
    `<path d="M11.4 6.4 C9.4 5 6.6 4.5 2.8 5 V19 C6.6 18.5 9.4 19 11.4 20.4 Z" fill="${c}"/>` +
    `<path d="M12.6 6.4 C14.6 5 17.4 4.5 21.2 5 V19 C17.4 18.5 14.6 19 12.6 20.4 Z" fill="${a}"/>`,
  bell: (c) =>
    `<path d="M12 3 C8.6 3 6.5 5.8 6.5 9 V13.4 L4.5 17 H19.5 L17.5 13.4 V9 C17.5 5.8 15.4 3 12 3 Z" fill="${c}"/>` +
    `<path d="M9.8 19 A2.2 2.2 0 0 0 14.2 19 Z" fill="${c}"/>`,
  padlock: (c, a) =>
    `<path d="M7.5 10.5 V7.5 A4.5 4.5 0 0 1 16.5 7.5 V10.5" ${stroke(c, 2.2)}/>` +
    `<rect x="4.5" y="10.5" width="15" height="11" rx="2.2" fill="${c}"/>` +
    `<circle cx="8.7" cy="16" r="1.15" fill="${a}"/><circle cx="12" cy="16" r="1.15" fill="${a}"/><circle cx="15.3" cy="16" r="1.15" fill="${a}"/>`,
  shield: (c) =>
    `<path d="M12 2.5 L20 5.5 V11.5 C20 16.5 16.6 20 12 21.5 C7.4 20 4 16.5 4 11.5 V5.5 Z" fill="${c}"/>`,
  wallet: (c, a) =>
    `<rect x="2.5" y="6" width="19" height="14" rx="2.5" fill="${c}"/>` +
    `<path d="M4.5 6 L15.5 3 L17 6" fill="${a}"/>` +
    `<rect x="14.5" y="10.5" width="7" height="5" rx="1.5" fill="${a}"/><circle cx="17.2" cy="13" r="1" fill="${c}"/>`,
  bank: (c, a) =>
    `<path d="M2.5 9 L12 3.5 L21.5 9 Z" fill="${c}"/>` +
    `<path d="M5.5 10.5 V17.5 M9.8 10.5 V17.5 M14.2 10.5 V17.5 M18.5 10.5 V17.5" ${stroke(c, 2)}/>` +
    `<rect x="3" y="18.5" width="18" height="2.5" rx="0.8" fill="${a}"/>`,
  // The dark stripe and the pale line have fixed colours with partial opacity, so they tone with
  // whatever card colour is passed in.
  card: (c, a) =>
    `<rect x="2" y="5" width="20" height="14" rx="2.5" fill="${c}"/>` +
    `<rect x="2" y="8" width="20" height="2.6" fill="${C.dark800}" opacity="0.55"/>` +
    `<rect x="4.5" y="13.5" width="4.5" height="3" rx="0.7" fill="${a}"/>` +
    `<path d="M11 15 H18.5" ${stroke(C.white, 1.3, 'opacity="0.8"')}/>`,
  heart: (c) =>
    `<path d="M12 20.5 C6 16.5 2.5 13 2.5 8.8 C2.5 6 4.7 3.8 7.4 3.8 C9.3 3.8 11 4.9 12 6.6 C13 4.9 14.7 3.8 16.6 3.8 C19.3 3.8 21.5 6 21.5 8.8 C21.5 13 18 16.5 12 20.5 Z" fill="${c}"/>`,
  syringe: (c, a) =>
    `<g transform="rotate(45 12 12)">` +
    `<rect x="9.3" y="6" width="5.4" height="11" rx="1" fill="${c}"/>` +
    `<rect x="10.3" y="10.5" width="3.4" height="5.5" fill="${a}"/>` +
    `<path d="M12 17 V22 M12 2 V6 M9.5 2 H14.5 M8 6 H16" ${stroke(c, 1.6)}/></g>`,
  // Eight spikes, 45 degrees apart, run from the body's edge at radius 6 out to radius 9, each
  // ending in a knob. With the knob's 1.3 the drawing reaches 10.3 from the centre, still inside
  // the grid.
  virus: (c) => {
    let spikes = '';
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      const x1 = 12 + 6 * Math.cos(a);
      const y1 = 12 + 6 * Math.sin(a);
      const x2 = 12 + 9 * Math.cos(a);
      const y2 = 12 + 9 * Math.sin(a);
      // For i = 1 the spike runs from 16.24 to 18.36 on both axes, since the cosine and sine of 45
      // degrees are equal.
      spikes +=
        `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}" ${stroke(c, 1.6)}/>` +
        `<circle cx="${x2.toFixed(2)}" cy="${y2.toFixed(2)}" r="1.3" fill="${c}"/>`;
    }
    // The body goes last so that it hides the rounded inner ends of the spikes.
    return `${spikes}<circle cx="12" cy="12" r="6" fill="${c}"/>`;
  },
  testTube: (c, a) =>
    `<g transform="rotate(20 12 12)"><path d="M9 2.5 H15" ${stroke(c, 2)}/>` +
    `<path d="M10 11.5 V18.5 A2 2 0 0 0 14 18.5 V11.5 Z" fill="${a}"/>` +
    `<path d="M10 2.5 V18.5 A2 2 0 0 0 14 18.5 V2.5" ${stroke(c, 2)}/></g>`,
  fingerprint: (c) =>
    [
      'M5 10 A7.5 7.5 0 0 1 19 10',
      'M4.8 14.5 A7.5 7.5 0 0 0 5.2 16',
      'M8 19.5 C7 17.5 7 14.5 7.2 12 A4.8 4.8 0 0 1 16.8 12 C16.9 13.5 16.9 15 16.6 16.5',
      'M10.8 20.5 C10 18 9.8 15 9.9 12.5 A2.1 2.1 0 0 1 14.1 12.5 C14.2 15 13.8 18 13 20.5',
      'M19.2 14 C19.3 15.5 19.1 17 18.7 18.2',
    ]
      .map((d) => `<path d="${d}" ${stroke(c, 1.5)}/>`)
      .join(''),
  faceScan: (c, a) =>
    `<path d="M3 8 V5 A2 2 0 0 1 5 3 H8 M16 3 H19 A2 2 0 0 1 21 5 V8 M21 16 V19 A2 2 0 0 1 19 21 H16 M8 21 H5 A2 2 0 0 1 3 19 V16" ${stroke(c, 1.8)}/>` +
    `<path d="M8.5 9 V10.5 M15.5 9 V10.5 M12 9 V13.5 H11" ${stroke(a, 1.8)}/>` +
    `<path d="M8.7 15.6 C10.5 17.3 13.5 17.3 15.3 15.6" ${stroke(a, 1.8)}/>`,
  // Lays out ten dots like a telephone keypad: three full rows of three and a single dot below.
  keypad: (c) => {
    let dots = '';
    for (let r = 0; r < 4; r++) {
      for (let col = 0; col < 3; col++) {
        // The last row keeps only its middle column, where the zero sits on a keypad.
        if (r === 3 && col !== 1) continue;
        // Columns fall at x = 6, 12 and 18, and rows at y = 3.5, 9.1, 14.7 and 20.3. With a radius
        // of 2 the lowest dot ends at 22.3, inside the 24-unit grid.
        dots += `<circle cx="${6 + col * 6}" cy="${3.5 + r * 5.6}" r="2" fill="${c}"/>`;
      }
    }
    return dots;
  },
  handPhone: (c) =>
    `<path d="M7.6 4.5 C7 4.2 6 4.4 5.6 5.5 L4.5 8.6 C4.3 13 10.8 19.5 15.4 19.5 L18.5 18.4 C19.6 18 19.8 17 19.5 16.4 L17.6 13.6 C17.2 13.1 16.5 13 16 13.3 L14 14.5 C12.2 13.6 10.4 11.8 9.5 10 L10.7 8 C11 7.5 10.9 6.8 10.4 6.4 Z" fill="${c}"/>`,
  rings: (c1, c2, c3) =>
    `<path d="M12 4 A8 8 0 1 1 4.2 13.6" ${stroke(c1, 2.6)}/>` +
    `<path d="M12 7.6 A4.4 4.4 0 1 1 7.7 12.9" ${stroke(c2, 2.6)}/>` +
    `<circle cx="12" cy="12" r="1.4" fill="${c3}"/>`,
  link: (c, a) =>
    `<path d="M8 12 H16" ${stroke(a, 2)}/><circle cx="6" cy="12" r="3.5" fill="${c}"/><circle cx="18" cy="12" r="3.5" fill="${c}"/>` +
    `<circle cx="12" cy="5" r="2.5" fill="${a}"/><circle cx="12" cy="19" r="2.5" fill="${a}"/>`,
  person: (c) =>
    `<circle cx="12" cy="8.5" r="4.3" fill="${c}"/><path d="M3.5 22 C3.5 16.5 7.5 14.2 12 14.2 C16.5 14.2 20.5 16.5 20.5 22 Z" fill="${c}"/>`,
  // The argument order is coat, skin, accent, while the hair and the small red cross are fixed.
  // The coat has to stay the first element: the doctor_icon.png step in build() adds an outline by
  // replacing the first matching fill, and expects that to be the coat. The head comes after the
  // collar so that it covers the top of the neck opening.
  doctor: (coat, skin, accent) =>
    `<path d="M4 23 C4 17 7.5 14.5 12 14.5 C16.5 14.5 20 17 20 23 Z" fill="${coat}"/>` +
    `<path d="M10 14.8 L12 18.5 L14 14.8 Z" fill="${accent}"/>` +
    `<circle cx="12" cy="8.5" r="4.2" fill="${skin}"/>` +
    `<path d="M7.8 8 A4.2 4.2 0 0 1 16.2 8 C14 7.2 10 7.2 7.8 8 Z" fill="${C.hair}"/>` +
    `<path d="M8.5 15.5 C8 18 8.5 19.5 10 20" ${stroke(accent, 1)}/><circle cx="10.2" cy="20.1" r="0.9" fill="${accent}"/>` +
    `<path d="M15.5 19 H18 M16.75 17.75 V20.25" ${stroke(C.error, 1)}/>`,
};

// ---------------------------------------------------------------- compositions

// Rounded tile with a glyph, as the home menu and programme shortcuts show them.
const tile = (glyph, { bg, size = 144 }) =>
  svg(
    size,
    size,
    `<rect x="0" y="0" width="${size}" height="${size}" rx="${size * 0.24}" fill="${bg}"/>` +
      place(size * 0.2, size * 0.2, size * 0.6, glyph),
  );

/**
 * No background is drawn, so the picture stays transparent around the glyph.
 */
const icon = (glyph, size = 96) => svg(size, size, place(0, 0, size, glyph));

/**
 * Centres the glyph on a full disc. With the defaults the glyph box is 160 * 0.58 = 92.8 wide and
 * starts at 33.6. A glyphScale up to about 0.7 keeps even the corners of that square box inside
 * the circle; beyond that, shapes near the corners could stick out.
 */
const circled = (glyph, bg, size = 160, glyphScale = 0.58) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${bg}"/>` +
      place((size * (1 - glyphScale)) / 2, (size * (1 - glyphScale)) / 2, size * glyphScale, glyph),
  );

/**
 * Attributes to be spread into a text element. Text is rendered with the fonts installed on the
 * machine, so without DejaVu Sans another font is substituted and the widths, and with them the
 * hand-set positions of the words, change.
 */
const font = `font-family="DejaVu Sans" font-weight="bold"`;

// Q mark followed by the rest of the name, so the mark reads as the first letter.
const logoFull = (ring, tail, text, w = 480, h = 144) =>
  svg(
    w,
    h,
    place(16, 16, 112, qMark(ring, tail)) +
      `<text x="124" y="106" ${font} font-size="84" letter-spacing="-1" fill="${text}">uonra</text>`,
  );

/**
 * The margins and the mark add up to the full side (0.16 + 0.68 + 0.16), so the mark's grid stays
 * centred at any size.
 */
const markTile = (bg, ring, tail, size = 192) =>
  svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${bg}"/>` +
      place(size * 0.16, size * 0.16, size * 0.68, qMark(ring, tail)),
  );

// Flat portrait background with soft circles.
const softBackground = (w, h, base, a, b, opacity = 1) =>
  svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${base}"/>` +
      `<g opacity="${opacity}"><circle cx="${w * 0.95}" cy="${h * 0.06}" r="${w * 0.45}" fill="${a}"/>` +
      `<circle cx="${w * 0.05}" cy="${h * 0.98}" r="${w * 0.5}" fill="${b}"/>` +
      `<circle cx="${w * 0.15}" cy="${h * 0.12}" r="${w * 0.12}" fill="${b}"/></g>`,
  );

/**
 * Clips the flag to rounded corners and then draws a thin border on top. The border is inset by
 * 0.75, half its stroke width, so that none of the stroke falls outside the canvas. The clip id
 * can be the same for every flag because each is a document of its own.
 */
const flagFrame = (w, h, body) =>
  svg(
    w,
    h,
    `<clipPath id="f"><rect width="${w}" height="${h}" rx="6"/></clipPath><g clip-path="url(#f)">${body}</g><rect x="0.75" y="0.75" width="${w - 1.5}" height="${h - 1.5}" rx="6" fill="none" stroke="${C.greyLight}" stroke-width="1.5"/>`,
  );

/**
 * Complete SVG documents, built once when the module loads. Each is drawn on the 120 by 80 canvas
 * given to flagFrame, so the body coordinates have to be changed together with those two numbers.
 */
const flags = {
  id: flagFrame(
    120,
    80,
    `<rect width="120" height="40" fill="#CE1126"/><rect y="40" width="120" height="40" fill="${C.white}"/>`,
  ),
  // Union flag reduced to its crosses.
  en: flagFrame(
    120,
    80,
    `<rect width="120" height="80" fill="#012169"/>` +
      `<path d="M0 0 L120 80 M120 0 L0 80" stroke="${C.white}" stroke-width="16"/>` +
      `<path d="M0 0 L120 80 M120 0 L0 80" stroke="#C8102E" stroke-width="5"/>` +
      `<path d="M60 0 V80 M0 40 H120" stroke="${C.white}" stroke-width="24"/>` +
      `<path d="M60 0 V80 M0 40 H120" stroke="#C8102E" stroke-width="13"/>`,
  ),
  jp: flagFrame(
    120,
    80,
    `<rect width="120" height="80" fill="${C.white}"/><circle cx="60" cy="40" r="24" fill="#BC002D"/>`,
  ),
};

// Rating faces from very unhappy (0) to very happy (4).
const rateColours = [C.error, C.orange, C.warning, '#8BCB4A', C.success];
/**
 * n must be a whole number from 0 to 4, as it indexes both the colours and the curve table. The
 * mono version uses the same two greys for all five faces, so there only the mouth tells them
 * apart.
 */
const rateFace = (n, mono) => {
  const fill = mono ? C.greyLight : rateColours[n];
  const ink = mono ? C.greyMid : C.dark800;
  // A positive value bends the mouth into a smile and a negative one into a frown, because y grows
  // downwards in SVG.
  const curve = [-4, -2, 0, 2, 4][n];
  // For n = 4 the ends sit at y = 62 and the control point at 76, so the middle hangs lower than
  // the corners. For n = 0 the ends are at 70 and the control point at 56, which turns the curve
  // over. The neutral face is a plain straight line.
  const mouth =
    n === 2
      ? `<path d="M34 66 H62" ${stroke(ink, 5)}/>`
      : `<path d="M32 ${66 - curve} Q48 ${66 + curve * 2.5} 64 ${66 - curve}" ${stroke(ink, 5)}/>`;
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="45" fill="${fill}"/><circle cx="34" cy="40" r="5.5" fill="${ink}"/><circle cx="62" cy="40" r="5.5" fill="${ink}"/>${mouth}`,
  );
};

// Avatar circle with a head and shoulders.
const avatar = (bg, shirt, hairBody) =>
  svg(
    160,
    160,
    `<clipPath id="a"><circle cx="80" cy="80" r="80"/></clipPath><g clip-path="url(#a)">` +
      `<rect width="160" height="160" fill="${bg}"/>` +
      `<path d="M22 170 C22 126 48 110 80 110 C112 110 138 126 138 170 Z" fill="${shirt}"/>` +
      `<rect x="70" y="92" width="20" height="24" fill="${C.skin}"/>` +
      hairBody +
      `</g>`,
  );
/**
 * Kept apart from avatar() so that each portrait can choose what goes behind the head and what
 * goes in front of it.
 */
const head = `<ellipse cx="80" cy="68" rx="27" ry="31" fill="${C.skin}"/>`;
/**
 * The third argument is painted after the shoulders and neck. The woman's long hair comes before
 * the head so that it frames the face from behind, and the fringe follows it; the man has only
 * hair in front.
 */
const avatars = {
  man: avatar(
    C.primary900,
    C.primary,
    head +
      `<path d="M53 64 C52 40 66 34 80 34 C96 34 108 42 107 64 C102 52 92 48 80 49 C68 49 58 52 53 64 Z" fill="${C.hair}"/>`,
  ),
  woman: avatar(
    C.tealLight,
    C.teal,
    `<path d="M46 110 C40 80 46 36 80 34 C114 36 120 80 114 110 Z" fill="${C.hair}"/>` +
      head +
      `<path d="M53 62 C56 44 68 38 80 38 C94 38 104 46 107 62 C96 56 90 50 84 46 C76 54 64 59 53 62 Z" fill="${C.hair}"/>`,
  ),
};

// Onboarding illustrations: one scene each on a tinted disc.
const scene = (body) =>
  svg(
    600,
    450,
    `<ellipse cx="300" cy="232" rx="230" ry="200" fill="${C.primaryTint}"/><ellipse cx="300" cy="420" rx="200" ry="14" fill="${C.primary900}"/>${body}`,
  );

/**
 * Coordinates here are in the 600 by 450 scene, and place() shrinks or enlarges the shared glyphs
 * into it. Shapes are layered in the order they are joined; in the first scene the screen edge is
 * stroked again after the doctor so that it lies on top.
 */
const onboarding = {
  rjo: scene(
    `<rect x="200" y="60" width="200" height="340" rx="28" fill="${C.primary}"/>` +
      `<rect x="214" y="84" width="172" height="270" rx="10" fill="${C.white}"/>` +
      `<rect x="274" y="370" width="52" height="10" rx="5" fill="${C.primary900}"/>` +
      place(230, 110, 140, g.doctor(C.white, C.skin, C.secondary)) +
      `<rect x="214" y="84" width="172" height="270" rx="10" fill="none" stroke="${C.primary900}" stroke-width="3"/>` +
      `<rect x="236" y="272" width="128" height="52" rx="10" fill="${C.secondaryTint}"/>` +
      `<circle cx="268" cy="298" r="14" fill="${C.error}"/><circle cx="332" cy="298" r="14" fill="${C.success}"/>` +
      place(400, 70, 120, g.chat(C.secondary, C.primary200, C.white)) +
      place(80, 250, 110, g.phoneCross(C.primary200, C.success)),
  ),
  janjiTemu: scene(
    place(130, 70, 300, g.calendar(C.primary, C.success)) +
      `<circle cx="430" cy="300" r="78" fill="${C.white}" stroke="${C.secondary}" stroke-width="12"/>` +
      `<path d="M430 258 V300 L460 322" ${stroke(C.primary, 12)}/>`,
  ),
  covid: scene(
    place(100, 110, 180, g.virus(C.error)) +
      place(250, 70, 300, g.shield(C.primary)) +
      `<path d="M345 225 L385 265 L460 180" ${stroke(C.white, 22)}/>` +
      place(70, 270, 130, g.testTube(C.primary200, C.secondary)),
  ),
  yavo: scene(
    `<rect x="170" y="70" width="220" height="300" rx="20" fill="${C.white}" stroke="${C.primary}" stroke-width="10"/>` +
      `<rect x="230" y="50" width="100" height="40" rx="12" fill="${C.primary}"/>` +
      place(220, 110, 120, g.heart(C.error)) +
      `<path d="M205 300 L250 270 L290 290 L350 235" ${stroke(C.secondary, 10)}/>` +
      `<path d="M205 340 H300" ${stroke(C.primary900, 10)}/>` +
      place(380, 240, 130, g.drop(C.error, C.white)) +
      place(60, 220, 120, g.pill(C.primary, C.secondary)),
  ),
};

// ---------------------------------------------------------------- renderers

let counter = 0;
/**
 * Runs a tool directly, without a shell, so paths with spaces need no quoting. Its normal output
 * is dropped, but its error output reaches the terminal. A missing program or a non-zero exit
 * throws, which ends the whole build at that file.
 */
const run = (cmd, args) => execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });

// Metadata and time chunks are left out so a rerun gives the same bytes.
const pngOut = ['-strip', '-define', 'png:exclude-chunks=date,time', '-define', 'png:compression-level=9'];

/**
 * Turns SVG text into a PNG in the scratch directory and returns its path. The pixel size comes
 * from the width and height written by svg(). It is the shared first step for the still pictures,
 * the animation frames and the video layers.
 */
function rasterise(svgText) {
  // The running number gives each call its own file name. The animation and the videos need
  // several results to exist at once, so a fixed name would let one overwrite another.
  const base = path.join(tmp, `p${counter++}`);
  writeFileSync(`${base}.svg`, svgText);
  run(RSVG, ['-o', `${base}.png`, `${base}.svg`]);
  return `${base}.png`;
}

/**
 * An output path is added only after its file has been produced. The list serves the count in the
 * closing message.
 */
const written = [];
/**
 * The PNG32 prefix makes ImageMagick write full colour with an alpha channel, whatever simpler
 * format it would otherwise pick for a picture of few colours. All pictures thus share one pixel
 * format.
 */
function png(name, svgText) {
  const out = path.join(dirs.images, name);
  run(CONVERT, [rasterise(svgText), ...pngOut, `PNG32:${out}`]);
  written.push(out);
}
/**
 * JPEG has no transparency, so the picture is flattened onto white first. The background colour
 * must come before -flatten, because ImageMagick applies its options in the order given.
 */
function jpeg(name, svgText) {
  const out = path.join(dirs.images, name);
  run(CONVERT, [
    rasterise(svgText),
    '-background',
    C.white,
    '-flatten',
    '-strip',
    '-quality',
    '82',
    '-sampling-factor',
    '4:2:0',
    out,
  ]);
  written.push(out);
}

/**
 * Draws a quarter-circle arc turning over a pale ring. The frames are opaque white behind, so the
 * spinner shows as a white square on other backgrounds.
 */
function loadingGif(name) {
  const frames = [];
  for (let i = 0; i < 12; i++) {
    // Twelve frames of 30 degrees make one full turn; the last stands at 330, so the jump back to
    // 0 is just another equal step and the loop has no visible seam.
    const angle = i * 30;
    frames.push(
      rasterise(
        svg(
          96,
          96,
          `<rect width="96" height="96" fill="${C.white}"/><circle cx="48" cy="48" r="30" ${stroke(C.primaryTint, 10)}/>` +
            `<path transform="rotate(${angle} 48 48)" d="M48 18 A30 30 0 0 1 78 48" ${stroke(C.primary, 10)}/>`,
        ),
      ),
    );
  }
  const out = path.join(dirs.images, name);
  // The delay is in hundredths of a second, so a turn takes 12 * 0.08 = 0.96 seconds, and a loop
  // count of 0 repeats for ever. Both settings stand before the frames because they apply to
  // images read after them. The Optimize step then stores only what changes between frames.
  run(CONVERT, ['-delay', '8', '-loop', '0', ...frames, '-strip', '-layers', 'Optimize', out]);
  written.push(out);
}

function splashVideo(name, dark) {
  const bg = dark ? C.dark800 : C.white;
  // Rendered at 200 pixels and scaled down to 120 by the filter below, which keeps the edges
  // smooth. The background stays transparent, so one plain colour layer can serve the whole video.
  const mark = rasterise(
    svg(
      200,
      200,
      place(0, 0, 200, dark ? qMark(C.darkPrimary, C.darkSecondary) : qMark(C.primary, C.secondary)),
    ),
  );
  // The canvas is exactly twice the 240 by 72 at which the filter places it, so the letters keep
  // their proportions. Changing one size means changing the other.
  const word = rasterise(
    svg(
      480,
      144,
      `<text x="240" y="106" text-anchor="middle" ${font} font-size="84" fill="${dark ? C.dark100 : C.primary}">Quonra</text>`,
    ),
  );
  // The filter numbers inputs in the order given: 0 is the background, 1 the mark, 2 the name.
  // Each still is looped for 3 seconds because a fade needs a run of frames to work on. The mark
  // fades in from 0.2 to 1.1 s, the name from 1.1 to 1.9 s, and the picture then holds. The mark
  // covers y 230 to 350 and the name starts at 356. The single thread, bitexact flags and dropped
  // metadata help a rerun to give the same file.
  const out = path.join(dirs.video, name);
  // Mark fades in and settles, the name follows; 3 s at 30 fps, portrait.
  run(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    `color=c=${bg}:s=360x640:r=30:d=3`,
    '-loop',
    '1',
    '-t',
    '3',
    '-i',
    mark,
    '-loop',
    '1',
    '-t',
    '3',
    '-i',
    word,
    '-filter_complex',
    '[1]format=rgba,scale=120:120,fade=in:st=0.2:d=0.9:alpha=1[m];' +
      '[2]format=rgba,scale=240:72,fade=in:st=1.1:d=0.8:alpha=1[w];' +
      '[0][m]overlay=(W-w)/2:230[a];[a][w]overlay=(W-w)/2:356,format=yuv420p[v]',
    '-map',
    '[v]',
    '-an',
    '-c:v',
    'libx264',
    '-profile:v',
    'main',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-threads',
    '1',
    '-movflags',
    '+faststart',
    '-fflags',
    '+bitexact',
    '-flags:v',
    '+bitexact',
    '-map_metadata',
    '-1',
    out,
  ]);
  written.push(out);
}

// 16-bit mono PCM.
function wav(name, seconds, rate, sample) {
  // The sample callback receives the time in seconds, not an index. Two seconds at 16000 samples a
  // second give n = 32000 and, at two bytes each, 64000 bytes of data.
  const n = Math.round(seconds * rate);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    // Clamping is needed because writeInt16LE throws on a value outside the 16-bit range. Scaling
    // by 32767 rather than 32768 keeps +1 within that range too.
    const v = Math.max(-1, Math.min(1, sample(i / rate)));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  // The plain 44-byte WAV header. All its numbers are little-endian, and the offsets are fixed by
  // the format, so fields cannot be moved or left out.
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // This size counts everything after its own field, that is the whole file less 8 bytes: 64036
  // for 64000 bytes of samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  // The length of the format block that follows, up to the data tag. The next two fields say
  // uncompressed PCM and one channel.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame, then bits per sample. They must agree with each
  // other and with the two-byte samples written above; a stereo or deeper format would change all
  // three as well as the buffer size.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  const out = path.join(dirs.sounds, name);
  writeFileSync(out, Buffer.concat([header, data]));
  written.push(out);
}

// A note with a short attack and a soft decay, silent outside [start, start + len).
const note = (t, start, len, freq, decay = 4) => {
  // Time is counted from the start of the note, so each note begins at phase zero wherever it is
  // placed. Returning 0 outside its span lets a tune be written as a simple sum of notes.
  const u = t - start;
  if (u < 0 || u >= len) return 0;
  // The level rises over 10 ms, falls over the last 20 ms, and decays exponentially in between.
  // Without the two ramps the note would start and stop abruptly and click. At u = 0.005 with the
  // default decay the level is 0.5 * 0.98, or about 0.49.
  const env = Math.min(1, u / 0.01) * Math.min(1, (len - u) / 0.02) * Math.exp(-decay * u);
  // The second sine is an octave higher and adds some colour to the tone. The sum stays below 1.3,
  // so callers scale it down; the incoming-call tune uses 0.35 and its notes do not overlap, which
  // keeps it under 0.46 and clear of the clamp in wav().
  return env * (Math.sin(2 * Math.PI * freq * u) + 0.3 * Math.sin(4 * Math.PI * freq * u));
};

// ---------------------------------------------------------------- the table of files

function build() {
  // Starting from empty directories means that a picture removed or renamed in the table below
  // leaves no stale file behind. The force option lets the first run pass when a directory does
  // not exist yet.
  for (const d of Object.values(dirs)) {
    rmSync(d, { recursive: true, force: true });
    mkdirSync(d, { recursive: true });
  }

  // Tab icons: selected and not selected, for the plain, tritanopia and dark looks.
  const tabLooks = [
    ['', C.primary, C.grey],
    ['_tritanopia', C.teal, C.tealGrey],
    ['_dark', C.darkPrimary, C.darkGrey],
  ];
  // The first word becomes part of the file name and the glyph takes a single colour. Four glyphs
  // in three looks and two states give 24 files.
  const tabs = [
    ['home', g.home],
    ['riwayat', g.history],
    ['profile', g.profile],
    ['pengaturan', g.setting],
  ];
  for (const [word, glyph] of tabs) {
    for (const [suffix, on, off] of tabLooks) {
      // The look comes before the state in the name, as in ic_new_home_dark.png and
      // ic_new_home_dark_grey.png.
      png(`ic_new_${word}${suffix}.png`, icon(glyph(on)));
      png(`ic_new_${word}${suffix}_grey.png`, icon(glyph(off)));
    }
  }

  // Menu tiles with their dark twins.
  const light = { bg: C.primaryTint, c: C.primary, a: C.secondary };
  // Must carry the same keys as the light set, since each menu entry is drawn once with either
  // object.
  const dark = { bg: C.dark300, c: C.darkPrimary, a: C.darkSecondary };
  // Entries are functions rather than finished drawings so that they can be called for both looks.
  // Colours taken from s change with the look; those taken straight from C, such as the warning
  // yellow of the trophy, stay the same in both.
  const menus = [
    ['menu_janji_temu', (s) => g.calendar(s.c, C.success)],
    ['menu_rawat_jalan_online', (s) => g.phoneCross(s.c, s.a)],
    ['menu_pemeriksaan_lab', (s) => g.flask(s.c, s.a)],
    ['menu_toko_obat', (s) => g.store(s.c, s.a)],
    ['menu_pencatatan_minum_obat', (s) => g.pill(s.c, s.a)],
    ['menu_pencatatan_ttv', (s) => g.vitals(s.c, s.bg)],
    ['menu_pencatatan_hasil_gula_darah', (s) => g.drop(C.error, s.bg)],
    ['menu_diary_makan', (s) => g.plate(s.c, C.warning)],
    ['menu_pencatatan_olahraga', (s) => g.dumbbell(s.c, s.a)],
    ['menu_tantangan', (s) => g.trophy(C.warning, s.c)],
    ['menu_pencatatan_hba1c', (s) => g.chartDoc(s.c, s.a)],
    ['menu_bimbingan', (s) => g.chat(s.c, s.a, s.bg)],
  ];
  for (const [file, draw] of menus) {
    // The background goes to the tile and, through the colour set, to the glyph. The two must
    // match for parts drawn in the background colour to look cut out.
    png(`${file}.png`, tile(draw(light), { bg: light.bg }));
    png(`${file}_dark.png`, tile(draw(dark), { bg: dark.bg }));
  }
  // These two tiles are drawn in the light look only, so their colours are given directly instead
  // of through the menu table.
  png('menu_medicine.png', tile(g.pillBottle(C.primary, C.secondary, C.white), { bg: C.primaryTint }));
  png('menu_edukasi.png', tile(g.book(C.primary, C.secondary), { bg: C.primaryTint }));

  // Brand.
  png('logo-full.png', logoFull(C.primary, C.secondary, C.primary));
  png('logo-dark-theme.png', logoFull(C.darkPrimary, C.darkSecondary, C.dark100));
  // White on a transparent background, so it can be seen only when laid over a colour.
  png('logo-full-white.png', logoFull(C.white, C.white, C.white));
  png('logo-mobile.png', markTile(C.primary, C.white, C.secondary700));
  png('qn-icon-color.png', icon(qMark(C.primary, C.secondary), 160));
  png('qn-icon-grayscale.png', icon(qMark(C.grey, C.greyLight), 160));
  png(
    'tagline.png',
    svg(
      480,
      72,
      `<text x="240" y="48" text-anchor="middle" ${font} font-size="34" fill="${C.primary}">Sehat lebih dekat</text>`,
    ),
  );
  png(
    'icon_from_marentholm.png',
    svg(
      300,
      72,
      `<text x="150" y="24" text-anchor="middle" font-family="DejaVu Sans" font-size="18" fill="${C.greyMid}">from</text>` +
        `<rect x="30" y="36" width="28" height="28" rx="6" fill="${C.greyDark}"/><path d="M36 58 V43 L44 52 L52 43 V58" ${stroke(C.white, 3)}/>` +
        `<text x="66" y="59" ${font} font-size="21" letter-spacing="1.5" fill="${C.greyDark}">MARENTHOLM</text>`,
    ),
  );
  png(
    'pellivaneSplash.png',
    svg(
      360,
      640,
      `<rect width="360" height="640" fill="${C.white}"/>` +
        place(120, 260, 120, qMark(C.primary, C.secondary)),
    ),
  );
  // The gradient coordinates are fractions of the filled rectangle, so the blend runs from its top
  // left corner to its bottom right corner at any size.
  png(
    'gradientPrimary.png',
    svg(
      360,
      160,
      `<defs><linearGradient id="gp" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.primary}"/><stop offset="1" stop-color="${C.secondary}"/></linearGradient></defs>` +
        `<rect width="360" height="160" fill="url(#gp)"/>`,
    ),
  );
  png(
    'yavo_questioner_background.png',
    softBackground(360, 640, C.secondaryTint, C.secondary700, C.primary900, 0.7),
  );
  png('loginBackground.png', softBackground(360, 640, C.white, C.primaryTint, C.secondaryTint));
  // The last argument fades only the circles; the base colour stays solid, so the picture itself
  // is never see-through.
  png('biometricWhiteBg.png', softBackground(360, 640, C.primaryTint, C.white, C.primary900, 0.8));
  png('biometricDarkBg.png', softBackground(360, 640, C.dark800, C.dark500, C.dark300));
  loadingGif('loading.gif');

  // Home and header.
  png(
    'menu_notification.png',
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="${C.primaryTint}"/>` + place(22, 22, 52, g.bell(C.primary)),
    ),
  );
  // A white coat would vanish on a pale page, so it gets a thin outline. A replace with a plain
  // string changes just the first match, which is the coat. The 0.6 is in glyph units and is
  // scaled by 144 / 24 = 6, giving a line of 3.6 pixels.
  png(
    'doctor_icon.png',
    svg(
      160,
      160,
      place(8, 8, 144, g.doctor(C.white, C.skin, C.secondary)).replace(
        `fill="${C.white}"`,
        `fill="${C.white}" stroke="${C.primary900}" stroke-width="0.6"`,
      ),
    ),
  );

  // Onboarding pages 1 to 4.
  png('new_icon_rjo.png', onboarding.rjo);
  // The keys in onboarding do not always match the file names; the covid scene, for example, is
  // saved as new_icon_pemeriksaanCovid.png.
  png('new_icon_janjiTemu.png', onboarding.janjiTemu);
  png('new_icon_pemeriksaanCovid.png', onboarding.covid);
  png('new_icon_yavo.png', onboarding.yavo);

  // Sign-in and profiles.
  png(
    'whatsapp_icon.png',
    svg(
      96,
      96,
      `<circle cx="48" cy="46" r="40" fill="${C.success}"/><path d="M18 86 L26 62 L42 78 Z" fill="${C.success}"/>` +
        place(26, 24, 44, g.handPhone(C.white)),
    ),
  );
  png('pin_icon.png', circled(g.padlock(C.primary, C.white), C.primaryTint));
  // The dots reach close to the edges of the glyph grid, and a scale of 0.5 leaves a quarter of
  // the disc's width free on each side.
  png('icon_setup_pin.png', circled(g.keypad(C.primary), C.primaryTint, 200, 0.5));
  png('hand_pointer.png', circled(g.fingerprint(C.primary), C.primaryTint, 200, 0.6));
  png('face_id.png', circled(g.faceScan(C.primary, C.primary200), C.primaryTint, 200, 0.6));
  png('flag_id.png', flags.id);
  png('flag_en.png', flags.en);
  png('flag_jp.png', flags.jp);
  // The blank portrait reuses avatar() but must not show a skin-coloured neck, so that rectangle
  // is taken out of the finished text. The search string has to match the one in avatar()
  // character for character; if the neck is changed there and not here, nothing is replaced and no
  // error is raised.
  png(
    'no-pp.png',
    avatar(C.greyTint, C.grey, `<circle cx="80" cy="66" r="30" fill="${C.grey}"/>`).replace(
      `<rect x="70" y="92" width="20" height="24" fill="${C.skin}"/>`,
      '',
    ),
  );
  png('ic_profile_man.png', avatars.man);
  png('ic_profile_woman.png', avatars.woman);
  png('mb_profile.png', circled(g.person(C.primary), C.primaryTint, 160, 0.62));

  // Booking, payment, records.
  png(
    'logo-bpjs.png',
    svg(
      96,
      96,
      place(4, 4, 88, g.shield(C.successDark)) + `<path d="M48 30 V66 M30 48 H66" ${stroke(C.white, 10)}/>`,
    ),
  );
  png('covid-test-circle.png', circled(g.testTube(C.primary, C.secondary), C.primaryTint, 200));
  png('vaccine-circle.png', circled(g.syringe(C.primary, C.secondary), C.primaryTint, 200));
  // The label is part of the picture, so another wording or language needs another file. The
  // corner radius of 40 is half the height, which makes the ends fully round.
  png(
    'btn-vaccine.png',
    svg(
      240,
      80,
      `<rect width="240" height="80" rx="40" fill="${C.primary}"/>` +
        place(24, 16, 48, g.syringe(C.white, C.secondary700)) +
        `<text x="90" y="51" ${font} font-size="26" fill="${C.white}">Vaksin</text>`,
    ),
  );
  png('gopay.png', icon(g.wallet(C.secondary, C.primary), 96));
  png('bank_transfer.png', icon(g.bank(C.primary, C.secondary), 96));
  // The two shops share one drawing and differ only in the main colour.
  png('alfamart.png', svg(96, 96, place(0, 0, 96, g.store(C.error, C.warning))));
  png('indomaret.png', svg(96, 96, place(0, 0, 96, g.store(C.primary200, C.warning))));
  png('credit_card.png', icon(g.card(C.primary, C.warning), 96));
  // The one picture saved as JPEG. Its background rectangle fills the whole canvas, so the
  // flattening in jpeg() has nothing transparent to cover.
  jpeg(
    'Ketogenic.jpg',
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="${C.secondaryTint}"/><circle cx="300" cy="210" r="160" fill="${C.white}"/><circle cx="300" cy="210" r="130" fill="${C.greyTint}"/>` +
        `<ellipse cx="250" cy="180" rx="60" ry="48" fill="${C.white}"/><circle cx="255" cy="178" r="24" fill="${C.warning}"/>` +
        `<path d="M330 150 C380 130 410 190 380 240 C350 280 300 250 310 200 C315 170 320 155 330 150 Z" fill="#6BA540"/>` +
        `<path d="M336 170 C366 160 384 196 366 226 C350 250 320 232 326 204 C328 186 330 176 336 170 Z" fill="#D9E88A"/><circle cx="348" cy="205" r="14" fill="#8A5A2B"/>` +
        `<path d="M215 235 C200 260 222 285 205 312" ${stroke('#D9534F', 18)}/>` +
        `<circle cx="380" cy="290" r="12" fill="#4C9A2A"/><circle cx="400" cy="272" r="10" fill="#4C9A2A"/>`,
    ),
  );
  png('health-connect.png', icon(g.link(C.primary200, C.success), 96));
  png('google-fit.png', icon(g.rings(C.error, C.primary200, C.success), 96));
  png(
    'apple_health.png',
    svg(
      96,
      96,
      `<rect width="96" height="96" rx="22" fill="${C.white}" stroke="${C.greyLight}" stroke-width="2"/>` +
        place(20, 22, 56, g.heart('#F0506E')),
    ),
  );

  // The range must match the five entries of rateColours and of the curve table in rateFace. Each
  // step writes a coloured and a mono face, ten files in all.
  for (let n = 0; n <= 4; n++) {
    png(`rate_${n}.png`, rateFace(n, false));
    png(`rate_${n}_mono.png`, rateFace(n, true));
  }

  splashVideo('custom_splash.mp4', false);
  splashVideo('custom_splash_dark.mp4', true);

  // Incoming call: two rising chimes twice, then a pause.
  wav(
    'qn-call-ringtone.wav',
    2,
    16000,
    (t) =>
      0.35 *
      (note(t, 0, 0.2, 659.25) +
        note(t, 0.22, 0.3, 880) +
        note(t, 0.6, 0.2, 659.25) +
        note(t, 0.82, 0.3, 880)),
  );
  // Waiting for the doctor: a steady ring-back, one second on, two off.
  wav('qn-phone-ringtone.wav', 3, 16000, (t) => {
    // Sound fills just the first of the three seconds. The silence is part of the file, so playing
    // it in a loop keeps the rhythm without a timer.
    if (t >= 1) return 0;
    // Ramps of 30 ms at both ends of the tone bring it in from zero and back to zero, which avoids
    // clicks.
    const env = Math.min(1, t / 0.03) * Math.min(1, (1 - t) / 0.03);
    // The two tones lie 25 Hz apart, so they beat against each other and give the sound its
    // flutter. The peak cannot pass 0.3 * 1.4 = 0.42, well inside the range wav() accepts.
    return 0.3 * env * (Math.sin(2 * Math.PI * 425 * t) + 0.4 * Math.sin(2 * Math.PI * 450 * t));
  });
}

// There is no catch, so an error from any tool still ends the process with a failure and its
// message. The finally block only makes sure that the scratch files go in either case.
try {
  build();
  // Reached only when every step has succeeded, so the count is that of a complete run.
  console.log(`wrote ${written.length} files under ${path.relative(root, assets)}`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
