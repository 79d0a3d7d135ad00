// Draws the placeholder pictures of the stand-in backend into backend/media.
// Run again after changing a drawing: npx tsx backend/makePictures.ts
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const TEAL = '#1A544F';
const GOLD = '#D8B94B';
const LIGHT = '#F9F9F9';

/**
 * back fills the canvas and also paints holes, such as the needle's eye, so that they look cut
 * through. Motifs draw shape and accent straight onto back, so the three must stay distinct.
 */
type Colours = { back: string; shape: string; accent: string };

/**
 * Each key becomes part of a file name, as in spool-teal.png. bannerPicture also reads teal and
 * gold by name, and the string index type would not report a renamed key.
 */
const PALETTES: Record<string, Colours> = {
  teal: { back: TEAL, shape: GOLD, accent: LIGHT },
  gold: { back: GOLD, shape: TEAL, accent: LIGHT },
  light: { back: LIGHT, shape: TEAL, accent: GOLD },
};

// Every motif is drawn inside a 600 × 600 box around its centre (300, 300).
const MOTIFS: Record<string, (c: Colours) => string> = {
  // SVG paints later elements over earlier ones: the two end plates overlap the body by 6 units
  // and hide its edges. The loose thread starts at x 375, the body's right edge.
  spool: ({ shape, accent, back }) => `
    <rect x="225" y="170" width="150" height="260" fill="${accent}"/>
    ${[192, 216, 240, 264, 288, 312, 336, 360, 384, 408]
      .map((y) => `<line x1="225" x2="375" y1="${y}" y2="${y}" stroke="${shape}" stroke-opacity="0.3" stroke-width="6"/>`)
      .join('')}
    <rect x="185" y="130" width="230" height="46" rx="18" fill="${shape}"/>
    <rect x="185" y="424" width="230" height="46" rx="18" fill="${shape}"/>
    <circle cx="300" cy="153" r="10" fill="${back}"/>
    <path d="M375 300 C 455 320, 470 410, 410 480" stroke="${accent}" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  // The needle is drawn upright and turned 35 degrees as a group. The thread lies outside the
  // group, so its points are not turned.
  needle: ({ shape, accent, back }) => `
    <g transform="rotate(35 300 300)">
      <path d="M288 120 Q300 92 312 120 L312 440 L300 520 L288 440 Z" fill="${shape}"/>
      <ellipse cx="300" cy="150" rx="5" ry="20" fill="${back}"/>
    </g>
    <path d="M232 206 C 130 240, 150 360, 260 350 S 430 380, 400 480" stroke="${accent}" stroke-width="7" fill="none"
      stroke-linecap="round" stroke-dasharray="2 0"/>`,
  // The crossed threads run from hole to hole and are drawn first, so the holes cover their ends.
  button: ({ shape, accent, back }) => `
    <circle cx="300" cy="300" r="170" fill="${shape}"/>
    <circle cx="300" cy="300" r="132" fill="none" stroke="${back}" stroke-opacity="0.35" stroke-width="10"/>
    <line x1="255" y1="255" x2="345" y2="345" stroke="${accent}" stroke-width="12" stroke-linecap="round"/>
    <line x1="345" y1="255" x2="255" y2="345" stroke="${accent}" stroke-width="12" stroke-linecap="round"/>
    ${[
      [255, 255],
      [345, 255],
      [255, 345],
      [345, 345],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="${back}"/>`)
      .join('')}`,
  // The blades mirror each other about x 300 and cross near y 280, where the pivot sits.
  scissors: ({ shape, accent }) => `
    <line x1="245" y1="372" x2="400" y2="112" stroke="${shape}" stroke-width="30" stroke-linecap="round"/>
    <line x1="355" y1="372" x2="200" y2="112" stroke="${shape}" stroke-width="30" stroke-linecap="round"/>
    <circle cx="225" cy="432" r="54" fill="none" stroke="${shape}" stroke-width="24"/>
    <circle cx="375" cy="432" r="54" fill="none" stroke="${shape}" stroke-width="24"/>
    <circle cx="300" cy="278" r="13" fill="${accent}"/>`,
  // Odd rows shift by 17, half the 34 between dots: row 0 starts at x 232 and row 1 at 249.
  thimble: ({ shape, accent, back }) => `
    <path d="M200 440 L218 250 Q300 120 382 250 L400 440 Z" fill="${shape}"/>
    ${[230, 280, 330, 380]
      .flatMap((y, row) =>
        [-2, -1, 0, 1, 2].map(
          (i) => `<circle cx="${300 + i * 34 + (row % 2) * 17}" cy="${y}" r="7" fill="${back}" fill-opacity="0.45"/>`,
        ),
      )
      .join('')}
    <rect x="186" y="420" width="228" height="46" rx="16" fill="${accent}"/>`,
  // Even marks are 30 long and odd ones 18. The reel is drawn after the strip and hides its left
  // end, including the marks at 270, 290 and 310.
  tape: ({ shape, accent, back }) => `
    <rect x="250" y="350" width="260" height="56" rx="8" fill="${accent}"/>
    ${Array.from({ length: 12 }, (_, i) => 270 + i * 20)
      .map((x, i) => `<line x1="${x}" x2="${x}" y1="350" y2="${i % 2 ? 368 : 380}" stroke="${shape}" stroke-width="4"/>`)
      .join('')}
    <circle cx="250" cy="270" r="130" fill="${shape}"/>
    <circle cx="250" cy="270" r="46" fill="${accent}"/>
    <circle cx="250" cy="270" r="16" fill="${back}"/>`,
  // Each pin leans towards the middle, keeping 0.4 of its head's offset: a head at x 230 ends at
  // 272. The ends at y 320 lie under the cushion, which must therefore be drawn afterwards.
  pincushion: ({ shape, accent, back }) => `
    ${[
      [230, 180],
      [300, 150],
      [370, 185],
    ]
      .map(
        ([x, y]) =>
          `<line x1="${x}" y1="${y}" x2="${300 + (x - 300) * 0.4}" y2="320" stroke="${accent}" stroke-width="5"/>` +
          `<circle cx="${x}" cy="${y}" r="16" fill="${accent}"/>`,
      )
      .join('')}
    <ellipse cx="300" cy="370" rx="165" ry="110" fill="${shape}"/>
    <path d="M300 262 Q250 370 300 478 M300 262 Q350 370 300 478 M300 262 Q170 370 230 470 M300 262 Q430 370 370 470"
      stroke="${back}" stroke-opacity="0.3" stroke-width="6" fill="none"/>`,
  yarn: ({ shape, accent, back }) => `
    <circle cx="290" cy="290" r="150" fill="${shape}"/>
    <path d="M170 220 Q290 180 420 250 M150 300 Q290 240 430 320 M175 380 Q300 320 410 390 M230 160 Q200 290 250 430 M330 150 Q380 300 320 435"
      stroke="${back}" stroke-opacity="0.35" stroke-width="8" fill="none"/>
    <path d="M405 380 C 460 420, 420 480, 480 500" stroke="${accent}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  // The torso ends at y 400, where the stand begins; move both together.
  dressform: ({ shape, accent }) => `
    <rect x="285" y="112" width="30" height="30" rx="8" fill="${shape}"/>
    <path d="M236 150 Q300 128 364 150 Q398 220 362 282 Q348 322 382 400 L218 400 Q252 322 238 282 Q202 220 236 150 Z" fill="${shape}"/>
    <path d="M300 146 L300 400" stroke="${accent}" stroke-width="5" stroke-dasharray="14 10"/>
    <rect x="292" y="400" width="16" height="82" fill="${shape}"/>
    <ellipse cx="300" cy="488" rx="90" ry="18" fill="${shape}"/>`,
  // Teeth alternate on either side of x 300, from y 110 to 470 in steps of 24. The slider comes
  // later and covers those behind it.
  zipper: ({ shape, accent }) => `
    <rect x="236" y="100" width="56" height="400" rx="6" fill="${accent}" fill-opacity="0.85"/>
    <rect x="308" y="100" width="56" height="400" rx="6" fill="${accent}" fill-opacity="0.85"/>
    ${Array.from({ length: 16 }, (_, i) => 110 + i * 24)
      .map((y, i) => `<rect x="${i % 2 ? 300 : 276}" y="${y}" width="24" height="14" rx="3" fill="${shape}"/>`)
      .join('')}
    <rect x="272" y="300" width="56" height="80" rx="14" fill="${shape}"/>
    <rect x="288" y="380" width="24" height="70" rx="10" fill="${shape}"/>
    <circle cx="300" cy="428" r="7" fill="${accent}"/>`,
  // The needle hangs from y 292 at x 205, the middle of the head's lower edge, so it has to move
  // with the head.
  machine: ({ shape, accent, back }) => `
    <rect x="140" y="402" width="330" height="44" rx="12" fill="${shape}"/>
    <path d="M180 168 L420 168 Q446 168 446 194 L446 402 L384 402 L384 232 L230 232 L230 292 L180 292 Z" fill="${shape}"/>
    <line x1="205" y1="292" x2="205" y2="350" stroke="${shape}" stroke-width="6"/>
    <circle cx="452" cy="222" r="34" fill="${accent}"/>
    <circle cx="452" cy="222" r="10" fill="${back}"/>
    <path d="M250 200 L370 200" stroke="${accent}" stroke-width="5" stroke-dasharray="12 9"/>`,
  // At y 440 the skirt spans about 181 to 419, so the hem line from 190 to 410 stays inside it.
  dress: ({ shape, accent }) => `
    <path d="M262 120 L272 160 M338 120 L328 160" stroke="${shape}" stroke-width="10" stroke-linecap="round"/>
    <path d="M258 160 L342 160 L352 222 Q332 246 348 270 L432 470 L168 470 L252 270 Q268 246 248 222 Z" fill="${shape}"/>
    <rect x="248" y="240" width="104" height="22" rx="6" fill="${accent}"/>
    <path d="M190 440 L410 440" stroke="${accent}" stroke-width="5" stroke-dasharray="14 10"/>`,
};

/**
 * The motif must be a key of MOTIFS, since an unknown name would fail when called. It is drawn
 * last, above the dashed frame.
 */
function squarePicture(motif: string, colours: Colours): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
    <rect width="600" height="600" fill="${colours.back}"/>
    <rect x="30" y="30" width="540" height="540" rx="36" fill="none" stroke="${colours.accent}" stroke-opacity="0.45"
      stroke-width="4" stroke-dasharray="14 10"/>
    ${MOTIFS[motif](colours)}
  </svg>`;
}

/**
 * Names must be keys of MOTIFS. The position sets both file number and palette, so inserting a
 * pair renumbers and recolours those after it.
 */
const BANNERS: [string, string][] = [
  ['spool', 'needle'],
  ['machine', 'scissors'],
  ['button', 'yarn'],
  ['dressform', 'tape'],
];

/**
 * The index counts from 0, so banner-1 and banner-3 are teal and banner-2 and banner-4 gold.
 */
function bannerPicture([first, second]: [string, string], index: number): string {
  const colours = index % 2 ? PALETTES.gold : PALETTES.teal;
  // Nine dots in three rows: i = 5 falls in column 2 of row 1, at x 202 and y 166.
  const dots = Array.from({ length: 9 }, (_, i) => {
    const x = 110 + (i % 3) * 46;
    const y = 120 + Math.floor(i / 3) * 46;
    return `<circle cx="${x}" cy="${y}" r="9" fill="${colours.accent}" fill-opacity="0.5"/>`;
  }).join('');
  // Each motif is scaled first and then moved, so its centre (300, 300) lands at (445, 345) on the
  // left and (776, 366) on the right. The two boxes overlap between x 560 and 700, where the
  // second motif is painted on top.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="700" viewBox="0 0 1000 700">
    <rect width="1000" height="700" fill="${colours.back}"/>
    <rect x="32" y="32" width="936" height="636" rx="40" fill="none" stroke="${colours.accent}" stroke-opacity="0.5"
      stroke-width="5" stroke-dasharray="16 12"/>
    ${dots}
    <circle cx="820" cy="560" r="70" fill="${colours.accent}" fill-opacity="0.15"/>
    <g transform="translate(190 90) scale(0.85)">${MOTIFS[first](colours)}</g>
    <g transform="translate(560 150) scale(0.72)">${MOTIFS[second](colours)}</g>
  </svg>`;
}

/**
 * The position gives the file number, so add new colours at the end to keep existing names.
 */
const AVATARS = [TEAL, GOLD, '#3E7F77', '#B9974A', '#7FA9A3', '#C9C9C9'];

/**
 * The shoulders run to the bottom edge and peak at y 258, 26 below the head. The figure is LIGHT
 * on every avatar, so back has to stand out from it.
 */
function avatarPicture(back: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
    <rect width="400" height="400" fill="${back}"/>
    <circle cx="200" cy="160" r="72" fill="${LIGHT}"/>
    <path d="M70 400 Q70 258 200 258 Q330 258 330 400 Z" fill="${LIGHT}"/>
  </svg>`;
}

async function write(folder: string, name: string, svg: string): Promise<void> {
  // palette stores indexed colours, which suits flat drawings and keeps files small. An existing
  // file of the same name is overwritten.
  await sharp(Buffer.from(svg))
    .png({ palette: true, compressionLevel: 9 })
    .toFile(path.join(folder, name));
}

async function main(): Promise<void> {
  const folder = path.join(__dirname, 'media');
  // The folder must exist before the first write starts; recursive also makes an existing folder
  // no error.
  fs.mkdirSync(folder, { recursive: true });
  // Each write starts as it is pushed, and they run side by side. With 12 motifs in 3 palettes, 4
  // banners and 6 avatars, the list ends at 46.
  const jobs: Promise<void>[] = [];
  for (const motif of Object.keys(MOTIFS)) {
    for (const [palette, colours] of Object.entries(PALETTES)) {
      jobs.push(write(folder, `${motif}-${palette}.png`, squarePicture(motif, colours)));
    }
  }
  BANNERS.forEach((pair, i) => jobs.push(write(folder, `banner-${i + 1}.png`, bannerPicture(pair, i))));
  AVATARS.forEach((back, i) => jobs.push(write(folder, `avatar-${i + 1}.png`, avatarPicture(back))));
  // One failed write rejects here, so the count is printed only when every picture was written.
  // Pictures from names no longer in the tables stay in the folder.
  await Promise.all(jobs);
  console.log(`${jobs.length} pictures in ${folder}`);
}

void main();
