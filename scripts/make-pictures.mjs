// Draws the two bitmap pictures of the app from vector sources:
//   src/assets/images/sewing-pattern.png  light, seamlessly tiling sewing motifs behind dark text
//   src/assets/images/splash.jpg          dark teal full-screen background of the loading screen
// Run: node scripts/make-pictures.mjs   (sharp renders the SVG; the output is committed)
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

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
}

// The loading screen shows the logo (dark green lettering) a third of the way down, over this
// picture: it sits on the light fabric of an embroidery hoop there, the status text below it on
// the dark teal.
async function splash() {
  const width = 1284;
  const height = 2778;
  const hoop = { x: width * 0.44, y: height * 0.345, r: width * 0.31 };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs>
      <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${TEAL}" />
        <stop offset="1" stop-color="${TEAL_DARK}" />
      </linearGradient>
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
        <feGaussianBlur stdDeviation="34" />
      </filter>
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
      keepOut: (x, y) => Math.hypot(x - hoop.x, y - hoop.y) < hoop.r + 190,
    })}
    <path d="M${hoop.x + hoop.r * 0.55} ${hoop.y + hoop.r * 0.86}C${hoop.x + hoop.r * 0.9} ${hoop.y + hoop.r * 1.6} ${width * 0.2} ${height * 0.62} ${width * 0.5} ${height * 0.7}S${width * 1.05} ${height * 0.8} ${width * 0.7} ${height * 0.95}"
      fill="none" stroke="${GOLD}" stroke-opacity="0.35" stroke-width="5" stroke-linecap="round" stroke-dasharray="26 20" />
    <circle cx="${hoop.x + 18}" cy="${hoop.y + 40}" r="${hoop.r + 40}" fill="#001A1B" fill-opacity="0.55" filter="url(#shadow)" />
    <circle cx="${hoop.x}" cy="${hoop.y}" r="${hoop.r + 30}" fill="none" stroke="url(#wood)" stroke-width="30" />
    <circle cx="${hoop.x}" cy="${hoop.y}" r="${hoop.r}" fill="url(#fabric)" />
    <circle cx="${hoop.x}" cy="${hoop.y}" r="${hoop.r}" fill="url(#weave)" />
    <circle cx="${hoop.x}" cy="${hoop.y}" r="${hoop.r + 4}" fill="none" stroke="url(#wood)" stroke-width="16" />
    <circle cx="${hoop.x}" cy="${hoop.y}" r="${hoop.r + 46}" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="3" />
    <g transform="translate(${hoop.x} ${hoop.y - hoop.r - 62})">
      <rect x="-34" y="-34" width="68" height="58" rx="12" fill="url(#wood)" />
      <rect x="-58" y="-22" width="116" height="20" rx="10" fill="#8D7A35" />
      <circle cx="-58" cy="-12" r="16" fill="url(#wood)" />
    </g>
    <g transform="translate(${hoop.x + hoop.r * 0.5} ${hoop.y + hoop.r * 0.78}) rotate(-35)">
      <path d="M-150 0C-150 -6 -144 -8 -134 -8L80 -3C104 -2 124 0 132 0C124 0 104 2 80 3L-134 8C-144 8 -150 6 -150 0Z" fill="#C9D3D0" />
      <path d="M-140 0C-140 -2.5 -137 -3 -130 -3L-108 -2.4C-105 -2 -105 2 -108 2.4L-130 3C-137 3 -140 2.5 -140 0Z" fill="#6E8480" />
    </g>
  </svg>`;
  await sharp(Buffer.from(svg)).jpeg({ quality: 82, mozjpeg: true }).toFile(path.join(out, 'splash.jpg'));
}

await sewingPattern();
await splash();
