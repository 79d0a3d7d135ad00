// Draws the app's bitmap pictures from vector sources and the logo's own shapes:
//   src/assets/images/sewing-pattern.png   light, seamlessly tiling sewing motifs behind dark text
//   src/assets/images/sewing-pattern.webp  the same for the web, where it is the sign-in page's largest paint
//   src/assets/images/splash.jpg           dark teal full-screen background of the loading screen
// and what the platforms show around the app (app.json points at them):
//   src/assets/app/icon.png                launcher icon, 1024², opaque (the App Store refuses alpha)
//   src/assets/app/adaptive-icon.png       Android adaptive icon foreground, the daisy in the safe zone
//   src/assets/app/adaptive-icon-mono.png  the same daisy in one colour, for Android's themed icons
//   src/assets/app/splash-logo.png         phone splash: the loading screen's hoop with the logo
//   src/assets/app/favicon.png             the emblem, for the web build's favicon
// Run: npm run pictures   (sharp renders the SVG; the output is committed)
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import {
  DAISY,
  DAISY_CENTRE,
  DAISY_HEART,
  EMBLEM,
  EMBLEM_BOX,
  EMBLEM_RIM,
  LATIN_NAME,
  LOGO_COLORS,
  LOGO_GRADIENTS,
  LOGO_VIEW_BOX,
  NAME,
  NAME_MARKS,
} from '../src/icons/brandLogoArt.ts';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
const out = path.join(assets, 'images');
const appOut = path.join(assets, 'app');

// Theme colours: `primary` (also the phone splash's background in app.json), `primaryDark`, `yellow` 200.
const TEAL = '#1A544F';
const TEAL_DARK = '#002F30';
const GOLD = '#D8B94B';

// Same pictures on every run: a small seeded generator instead of Math.random.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Motifs, drawn around (0, 0) at about 100 units across, in the stroke colour of the enclosing group.
const motifs = {
  button: () => `
    <circle r="34" />
    <circle r="25" stroke-width="2" />
    ${[[-8, -8], [8, -8], [-8, 8], [8, 8]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" />`).join('')}`,
  needle: () => `
    <path d="M-62 0C-62 -4 -58 -5.5 -52 -5.5L40 -2C52 -1.4 62 0 66 0C62 0 52 1.4 40 2L-52 5.5C-58 5.5 -62 4 -62 0Z" />
    <path d="M-56 0C-56 -1.6 -54.4 -2 -50 -2L-38 -1.5C-36 -1.3 -36 1.3 -38 1.5L-50 2C-54.4 2 -56 1.6 -56 0Z" stroke-width="2" />
    <path d="M-47 0C-70 -8 -82 14 -64 26S-22 30 -6 44S4 74 -20 78" fill="none" />`,
  scissors: () => `
    <path d="M-8 -6L64 -30C70 -32 72 -27 67 -24L4 6Z" />
    <path d="M-8 6L64 30C70 32 72 27 67 24L4 -6Z" />
    <circle cx="0" cy="0" r="3.5" />
    <ellipse cx="-34" cy="-20" rx="17" ry="13" transform="rotate(-20 -34 -20)" />
    <ellipse cx="-34" cy="20" rx="17" ry="13" transform="rotate(20 -34 20)" />
    <path d="M-19 -14L-8 -6M-19 14L-8 6" />`,
  spool: () => `
    <rect x="-30" y="-48" width="60" height="10" rx="4" />
    <rect x="-30" y="38" width="60" height="10" rx="4" />
    <rect x="-22" y="-38" width="44" height="76" rx="3" />
    ${[-28, -18, -8, 2, 12, 22].map((y) => `<path d="M-22 ${y}L22 ${y + 8}" stroke-width="2" />`).join('')}
    <path d="M22 20C44 26 52 48 40 62S8 70 18 92" fill="none" />`,
  stitches: () => `
    <path d="M-70 10C-40 -30 0 40 40 0S70 -20 80 -10" fill="none" stroke-dasharray="12 9" />`,
  crosses: () =>
    [[-30, -12], [-10, -12], [10, -12], [-20, 8], [0, 8], [20, 8], [-10, 28]]
      .map(([x, y]) => `<path d="M${x - 6} ${y - 6}L${x + 6} ${y + 6}M${x + 6} ${y - 6}L${x - 6} ${y + 6}" />`)
      .join(''),
  pin: () => `
    <circle cx="-34" cy="0" r="11" />
    <path d="M-23 0L60 0" />`,
};

// Scatters motifs over a jittered grid of `columns` × `rows` cells, skipping cells that `keepOut`
// rejects. With `tile`, every motif is drawn again one picture over on each side, so the picture
// repeats without seams.
function scatter({ width, height, columns, rows, seed, colours, scale, tile = false, keepOut = () => false }) {
  const rnd = random(seed);
  const names = Object.keys(motifs);
  const stepX = width / columns;
  const stepY = height / rows;
  let body = '';
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const name = names[Math.floor(rnd() * names.length)];
      const x = (col + 0.5 + (rnd() - 0.5) * 0.4) * stepX;
      const y = (row + 0.5 + (rnd() - 0.5) * 0.4) * stepY;
      const angle = Math.round(rnd() * 360);
      const k = scale * (0.8 + rnd() * 0.4);
      const { stroke, opacity } = colours[Math.floor(rnd() * colours.length)];
      if (keepOut(x, y)) continue;
      const shape = motifs[name]();
      const xs = tile ? [-width, 0, width] : [0];
      const ys = tile ? [-height, 0, height] : [0];
      for (const dx of xs) {
        for (const dy of ys) {
          body += `<g transform="translate(${(x + dx).toFixed(1)} ${(y + dy).toFixed(1)}) rotate(${angle}) scale(${k.toFixed(2)})" stroke="${stroke}" stroke-opacity="${opacity}">${shape}</g>`;
        }
      }
    }
  }
  return `<g fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

async function sewingPattern() {
  const size = 1024;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <rect width="${size}" height="${size}" fill="#FDFCF8" />
    ${scatter({
      width: size,
      height: size,
      columns: 6,
      rows: 6,
      seed: 7,
      scale: 0.95,
      tile: true,
      colours: [
        { stroke: TEAL, opacity: 0.13 },
        { stroke: TEAL, opacity: 0.1 },
        { stroke: GOLD, opacity: 0.3 },
      ],
    })}
  </svg>`;
  await sharp(Buffer.from(svg))
    .png({ palette: true, colors: 48, compressionLevel: 9 })
    .toFile(path.join(out, 'sewing-pattern.png'));
  // The web's copy, the sign-in page's largest paint: a quarter of the PNG's bytes.
  await sharp(Buffer.from(svg)).webp({ quality: 80 }).toFile(path.join(out, 'sewing-pattern.webp'));
}

// The splash picture's size and its embroidery hoop, in its pixels.
const SPLASH = { width: 1284, height: 2778 };
const HOOP = { x: SPLASH.width * 0.44, y: SPLASH.height * 0.345, r: SPLASH.width * 0.31 };
const SHADOW = { dx: 18, dy: 40, grow: 40, blur: 34 };

// The hoop: its shadow, the wooden rings around the light fabric, the clamp on top and a needle.
function hoop() {
  const { x, y, r } = HOOP;
  const defs = `
    <radialGradient id="fabric" cx="0.42" cy="0.38" r="0.7">
      <stop offset="0" stop-color="#FFFDF8" />
      <stop offset="0.75" stop-color="#FBF4E3" />
      <stop offset="1" stop-color="#EFE4C8" />
    </radialGradient>
    <linearGradient id="wood" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E7CD78" />
      <stop offset="0.5" stop-color="${GOLD}" />
      <stop offset="1" stop-color="#8D7A35" />
    </linearGradient>
    <pattern id="weave" width="8" height="8" patternUnits="userSpaceOnUse">
      <path d="M0 4H8M4 0V8" stroke="#D9C9A0" stroke-opacity="0.22" stroke-width="1.2" />
    </pattern>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="${SHADOW.blur}" />
    </filter>`;
  const body = `
    <circle cx="${x + SHADOW.dx}" cy="${y + SHADOW.dy}" r="${r + SHADOW.grow}" fill="#001A1B" fill-opacity="0.55" filter="url(#shadow)" />
    <circle cx="${x}" cy="${y}" r="${r + 30}" fill="none" stroke="url(#wood)" stroke-width="30" />
    <circle cx="${x}" cy="${y}" r="${r}" fill="url(#fabric)" />
    <circle cx="${x}" cy="${y}" r="${r}" fill="url(#weave)" />
    <circle cx="${x}" cy="${y}" r="${r + 4}" fill="none" stroke="url(#wood)" stroke-width="16" />
    <circle cx="${x}" cy="${y}" r="${r + 46}" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3" />
    <g transform="translate(${x} ${y - r - 62})">
      <rect x="-34" y="-34" width="68" height="58" rx="12" fill="url(#wood)" />
      <rect x="-58" y="-22" width="116" height="20" rx="10" fill="#8D7A35" />
      <circle cx="-58" cy="-12" r="16" fill="url(#wood)" />
    </g>
    <g transform="translate(${x + r * 0.5} ${y + r * 0.78}) rotate(-35)">
      <path d="M-150 0C-150 -6 -144 -8 -134 -8L80 -3C104 -2 124 0 132 0C124 0 104 2 80 3L-134 8C-144 8 -150 6 -150 0Z" fill="#C9D3D0" />
      <path d="M-140 0C-140 -2.5 -137 -3 -130 -3L-108 -2.4C-105 -2 -105 2 -108 2.4L-130 3C-137 3 -140 2.5 -140 0Z" fill="#6E8480" />
    </g>`;
  return { defs, body };
}

// The loading screen shows the logo (dark green lettering) a third of the way down, over this
// picture: it sits on the light fabric of an embroidery hoop there, the status text below it on
// the dark teal. The ground stays `primary` down past the hoop, the colour the phone splash shows
// around the same hoop, so the hand-over from the splash does not change the colour behind it.
async function splash() {
  const { width, height } = SPLASH;
  const { defs, body } = hoop();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${TEAL}" />
        <stop offset="0.5" stop-color="${TEAL}" />
        <stop offset="1" stop-color="${TEAL_DARK}" />
      </linearGradient>
      ${defs}
    </defs>
    <rect width="${width}" height="${height}" fill="url(#ground)" />
    ${scatter({
      width,
      height,
      columns: 4,
      rows: 9,
      seed: 11,
      scale: 1.5,
      colours: [
        { stroke: '#FFFFFF', opacity: 0.06 },
        { stroke: GOLD, opacity: 0.12 },
      ],
      keepOut: (x, y) => Math.hypot(x - HOOP.x, y - HOOP.y) < HOOP.r + 190,
    })}
    <path d="M${HOOP.x + HOOP.r * 0.55} ${HOOP.y + HOOP.r * 0.86}C${HOOP.x + HOOP.r * 0.9} ${HOOP.y + HOOP.r * 1.6} ${width * 0.2} ${height * 0.62} ${width * 0.5} ${height * 0.7}S${width * 1.05} ${height * 0.8} ${width * 0.7} ${height * 0.95}"
      fill="none" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round" stroke-dasharray="26 20" />
    ${body}
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 82, mozjpeg: true }).toFile(path.join(out, 'splash.jpg'));
}

// The logo's gradients under ids that start with `prefix`, as BrandLogo defines them.
function logoGradients(prefix) {
  return Object.entries(LOGO_GRADIENTS)
    .map(
      ([name, { from, to, stops }]) =>
        `<linearGradient id="${prefix}${name}" gradientUnits="userSpaceOnUse" x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}">${stops
          .map(({ offset, color, opacity = 1 }) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}" />`)
          .join('')}</linearGradient>`,
    )
    .join('');
}

const daisy = (prefix) => `<path d="${DAISY}" fill="url(#${prefix}green)" /><path d="${DAISY_HEART}" fill="url(#${prefix}cream)" />`;

// The daisy scaled about its heart (the emblem's centre).
const scaledDaisy = (prefix, scale, paint = null) => {
  const [cx, cy] = DAISY_CENTRE;
  const shapes = paint ? `<path d="${DAISY}" fill="${paint}" /><path d="${DAISY_HEART}" fill="${paint}" />` : daisy(prefix);
  return `<g transform="translate(${cx} ${cy}) scale(${scale}) translate(${-cx} ${-cy})">${shapes}</g>`;
};

const emblem = (prefix) => `
  <path d="${EMBLEM}" fill="url(#${prefix}cream)" />
  <path d="${EMBLEM}" fill="url(#${prefix}gold)" />
  <g clip-path="url(#${prefix}emblem)" style="mix-blend-mode: luminosity">
    <path d="${EMBLEM_RIM}" fill="url(#${prefix}cream)" fill-rule="evenodd" opacity="0.5" />
  </g>
  ${daisy(prefix)}`;

const emblemDefs = (prefix) => `<defs>${logoGradients(prefix)}<clipPath id="${prefix}emblem"><path d="${EMBLEM}" /></clipPath></defs>`;

const logo = (prefix) => `
  ${emblemDefs(prefix)}
  <path d="${NAME}" fill="${LOGO_COLORS.name}" />
  <path d="${NAME_MARKS}" fill="${LOGO_COLORS.marks}" fill-opacity="0.9" />
  <path d="${LATIN_NAME}" fill="${LOGO_COLORS.latin}" />
  ${emblem(prefix)}`;

// An SVG whose view box is the emblem's square, `size` pixels across.
const emblemSquare = (size, content) => {
  const { x, y, size: side } = EMBLEM_BOX;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${x} ${y} ${side} ${side}">${content}</svg>`;
};

// The emblem's gold to the edges (the platforms cut their own corners), the daisy kept clear of them.
async function launcherIcon() {
  const { x, y, size } = EMBLEM_BOX;
  const svg = emblemSquare(
    1024,
    `<defs>${logoGradients('i')}</defs>
    <rect x="${x}" y="${y}" width="${size}" height="${size}" fill="url(#icream)" />
    <rect x="${x}" y="${y}" width="${size}" height="${size}" fill="url(#igold)" />
    ${scaledDaisy('i', 0.84)}`,
  );
  await sharp(Buffer.from(svg)).flatten({ background: '#FFFDF8' }).png({ compressionLevel: 9 }).toFile(path.join(appOut, 'icon.png'));
}

// The emblem's square is 108 units, as the adaptive icon is 108 dp, of which launchers show about
// the middle 72. The daisy (about 46 from its heart to its furthest stitch) takes 26 dp of that
// 36 dp radius, the share it has on the launcher icon, well inside the 33 dp every mask keeps.
const ADAPTIVE_DAISY = 26 / 46;

async function adaptiveIcon() {
  const svg = emblemSquare(1024, `<defs>${logoGradients('a')}</defs>${scaledDaisy('a', ADAPTIVE_DAISY)}`);
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(appOut, 'adaptive-icon.png'));
  const mono = emblemSquare(1024, scaledDaisy('m', ADAPTIVE_DAISY, '#FFFFFF'));
  await sharp(Buffer.from(mono)).png({ compressionLevel: 9 }).toFile(path.join(appOut, 'adaptive-icon-mono.png'));
}

async function favicon() {
  const svg = emblemSquare(256, `${emblemDefs('f')}${emblem('f')}`);
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(appOut, 'favicon.png'));
}

// LoadingScreen's layout on a 390 × 844 window: the splash picture covers it; the logo, 220 wide,
// ends 32 points from the right edge (the dots beside it reach 20 past the edge) and its middle
// lies a third of the way down.
const WINDOW = { width: 390, height: 844 };
const LOADING_LOGO = { width: 220, rightInset: 52 - 20 };

// The phone splash: the hoop with the logo where the loading screen puts it, cut out of the
// splash picture on a transparent ground. Everything stays inside the inscribed circle, which is
// all that Android 12 and later show of a splash icon. app.json sizes it on iOS (`imageWidth`) so
// that on that window the hoop is as big as on the loading screen.
async function splashLogo() {
  const scale = Math.max(WINDOW.width / SPLASH.width, WINDOW.height / SPLASH.height);
  const toPicture = (x, y) => [
    (x - (WINDOW.width - SPLASH.width * scale) / 2) / scale,
    (y - (WINDOW.height - SPLASH.height * scale) / 2) / scale,
  ];
  const [logoWidth, logoHeight] = LOGO_VIEW_BOX;
  const logoScale = LOADING_LOGO.width / logoWidth / scale;
  const [left, top] = toPicture(
    WINDOW.width - LOADING_LOGO.rightInset - LOADING_LOGO.width,
    WINDOW.height / 3 - (logoHeight * LOADING_LOGO.width) / logoWidth / 2,
  );
  const emblemAt = (ex, ey) => [left + ex * logoScale, top + ey * logoScale];
  const { x: ex, y: ey, size: es } = EMBLEM_BOX;
  // What must stay in view: the shadow's blur (to where it fades out), the clamp, the emblem.
  const shadowReach = HOOP.r + SHADOW.grow + 3 * SHADOW.blur;
  const points = [
    [HOOP.x + SHADOW.dx - shadowReach, HOOP.y + SHADOW.dy],
    [HOOP.x + SHADOW.dx + shadowReach, HOOP.y + SHADOW.dy],
    [HOOP.x + SHADOW.dx, HOOP.y + SHADOW.dy + shadowReach],
    [HOOP.x - 74, HOOP.y - HOOP.r - 96],
    [HOOP.x + 34, HOOP.y - HOOP.r - 96],
    emblemAt(ex + es, ey),
    emblemAt(ex + es, ey + es),
  ];
  const cx = (Math.min(...points.map(([x]) => x)) + Math.max(...points.map(([x]) => x))) / 2;
  const cy = (Math.min(...points.map(([, y]) => y)) + Math.max(...points.map(([, y]) => y))) / 2;
  // A little room so that the mask's edge falls on the ground, not on the emblem.
  const radius = Math.ceil(1.03 * Math.max(...points.map(([x, y]) => Math.hypot(x - cx, y - cy))));
  const { defs, body } = hoop();
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="${cx - radius} ${cy - radius} ${2 * radius} ${2 * radius}">
    <defs>${defs}</defs>
    ${body}
    <g transform="translate(${left} ${top}) scale(${logoScale})">${logo('s')}</g>
  </svg>`;
  await sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toFile(path.join(appOut, 'splash-logo.png'));
  console.log(`splash-logo.png: ${Math.round(2 * radius * scale)} points across on a ${WINDOW.width}-point window (ios.imageWidth)`);
}

await sewingPattern();
await splash();
await mkdir(appOut, { recursive: true });
await launcherIcon();
await adaptiveIcon();
await favicon();
await splashLogo();
