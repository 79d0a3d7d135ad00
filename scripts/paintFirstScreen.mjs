// Paints the signed-out first screen into an exported web page, so the page shows the sign-in screen
// before any script has run. The exported app itself draws it: Chromium opens the export, and the
// markup of the app's first render is taken as React puts it into the page, with react-native-web's
// style sheet and the font faces. The app's first render on a visitor's page is the same render,
// so the app takes the markup over in place (hydration).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { serveStatic } from './serveStatic.mjs';

// Any phone's window: nothing in the first render depends on its size (the laptop's column is CSS).
const WINDOW = { width: 390, height: 844 };
const SIGN_IN_TITLE = 'ورود به حساب';

/** Writes the first screen, its styles and what it fetches first into `outputDir/index.html`. */
export async function paintFirstScreen(outputDir) {
  const server = await serveStatic(outputDir, { port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: WINDOW });
    const failures = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.addInitScript(keepFirstRender);
    await page.goto(server.url);
    await page.getByText(SIGN_IN_TITLE).waitFor();
    await page.evaluate(() => document.fonts.ready);
    if (failures.length) throw new Error(`the page failed while painting: ${failures.join('; ')}`);
    const painted = await page.evaluate(readPaintedScreen);
    if (!painted.markup) throw new Error('the app drew nothing into #root');
    const file = join(outputDir, 'index.html');
    writeFileSync(file, withPaintedScreen(readFileSync(file, 'utf8'), painted));
  } finally {
    await browser.close();
    server.close();
  }
}

// Runs in the page before its scripts. React builds the first render's elements off the page and
// puts them into the root in one go: that markup, and the style sheet as it stands then, are what
// the app's first render gives, before any effect has changed a thing.
function keepFirstRender() {
  const keep = (parent, child) => {
    if (parent.id !== 'root' || window.firstRender) return;
    const sheet = document.getElementById('react-native-stylesheet');
    window.firstRender = {
      markup: child.outerHTML,
      styles: Array.from(sheet?.sheet?.cssRules ?? [], (rule) => rule.cssText).join('\n'),
    };
  };
  const { appendChild, insertBefore } = Node.prototype;
  Node.prototype.appendChild = function (child) {
    keep(this, child);
    return appendChild.call(this, child);
  };
  Node.prototype.insertBefore = function (child, before) {
    keep(this, child);
    return insertBefore.call(this, child, before);
  };
}

// Runs in the page once the screen stands with its fonts.
function readPaintedScreen() {
  const rulesOf = (id) => Array.from(document.getElementById(id)?.sheet?.cssRules ?? [], (rule) => rule.cssText);
  const faces = rulesOf('expo-generated-fonts');
  // The faces the screen draws with, which the page fetches at once.
  const root = document.getElementById('root');
  const families = new Set(
    Array.from(root.querySelectorAll('*'))
      .filter((element) => Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()) || element instanceof HTMLInputElement)
      .map((element) => getComputedStyle(element).fontFamily.replace(/^"|"$/g, '')),
  );
  const fontFiles = faces
    .filter((face) => families.has(/font-family:\s*"?([^";]+)"?/.exec(face)?.[1]))
    .map((face) => /url\("?([^")]+)"?\)/.exec(face)?.[1])
    .filter(Boolean);
  // The largest picture of the screen: the page's largest paint.
  const pictures = Array.from(root.querySelectorAll('img'))
    .map((image) => ({ src: image.getAttribute('src'), area: image.getBoundingClientRect().width * image.getBoundingClientRect().height }))
    .sort((a, b) => b.area - a.area);
  return {
    ...window.firstRender,
    faces: faces.join('\n'),
    fallbackFaces: rulesOf('estedad-full-fallback').join('\n'),
    fontFiles,
    picture: pictures[0]?.src,
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
// A style element's text ends only at "</style": a rule cannot close it early.
const styleText = (text) => text.replace(/<\/style/gi, '<\\/style');

/** The page with the painted screen in its root, its styles and early fetches at the end of its head. */
export function withPaintedScreen(html, { markup, styles, faces, fallbackFaces, fontFiles, picture }) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('the page template has no empty <div id="root"></div>');
  const head = [
    ...(picture ? [`<link rel="preload" as="image" href="${escapeAttribute(picture)}" fetchpriority="high" />`] : []),
    ...fontFiles.map((file) => `<link rel="preload" as="font" type="font/woff2" href="${escapeAttribute(file)}" crossorigin />`),
    // The ids the app's own font loading finds, so it adds no second copy.
    `<style id="expo-generated-fonts">${styleText(faces)}</style>`,
    `<style id="estedad-full-fallback">${styleText(fallbackFaces)}</style>`,
    `<style id="react-native-stylesheet">${styleText(styles)}</style>`,
  ].join('\n    ');
  // The app's scripts are named in the head, after the head script that chooses the first screen:
  // deferred, they still run once the page is read, but the browser fetches and compiles them while
  // it reads the painted screen rather than after it.
  const scripts = html.match(APP_SCRIPTS) ?? [];
  if (!scripts.length || !html.includes(HEAD_SCRIPT)) throw new Error('the page names no app scripts, or not its head script');
  return html
    .replace(APP_SCRIPTS, '')
    .replace(HEAD_SCRIPT, [HEAD_SCRIPT, ...scripts.map((tag) => tag.trim())].join('\n    '))
    .replace('</head>', `  ${head}\n  </head>`)
    .replace(root, `<div id="root">${markup}</div>`);
}

const HEAD_SCRIPT = '<script src="/first-screen.js"></script>';
const APP_SCRIPTS = /<script src="\/_expo\/static\/js\/[^"]+" defer><\/script>\s*/g;
