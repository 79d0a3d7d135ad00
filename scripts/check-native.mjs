// Generates the native projects from app.json as a store build does (`expo prebuild`, in a
// throw-away copy of the project, never in the work tree) and checks what the stores and the users
// will see: permissions, their texts, right to left from the first launch, the scheme, the icons
// and the splash. Exits non-zero when any point fails.
// Run: npm run check:native   (add -- --keep to keep the generated projects for a look)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { theme } from '../src/theme/theme.ts';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { AndroidConfig, XML } = require('expo/config-plugins');
const plist = createRequire(require.resolve('@expo/config-plugins'))('@expo/plist').default;

// What a release build may ask for on Android: the backend is on the internet; photos come
// through the system photo picker, which needs no permission.
const ANDROID_ALLOWED = ['android.permission.INTERNET'];
const ANDROID_BLOCKED = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
const IOS_FORBIDDEN = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'];
// The development client's own text; a build phase that the client adds deletes it from release builds.
const DEV_LAUNCHER_TEXT = 'Expo Dev Launcher';
const DEV_LAUNCHER_PHASE = 'Strip dev-launcher-specific local network permission keys from release builds.';

const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'e2e/artifacts', 'coverage', 'android', 'ios']);
const keep = process.argv.includes('--keep');

const results = [];
const check = (what, ok, detail = '') => results.push({ what, ok: Boolean(ok), detail });
// A point whose files may be missing from the generated projects: a missing file fails the point.
async function point(what, test) {
  try {
    const [ok, detail] = await test();
    check(what, ok, detail);
  } catch (error) {
    check(what, false, error.code === 'ENOENT' ? `missing ${path.basename(error.path)}` : error.message);
  }
}
const readText = (file) => readFileSync(file, 'utf8');
const isPersian = (text) => typeof text === 'string' && /[\u0600-\u06FF]/.test(text) && !/[A-Za-z]/.test(text);
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

// Small greyscale thumbnails on one ground: close when the pictures are the same drawing.
async function difference(a, b, region) {
  const thumb = async (input, crop) => {
    let image = sharp(input);
    if (crop) {
      const { width, height } = await image.metadata();
      const side = Math.round(width * crop);
      const [left, top] = [Math.round((width - side) / 2), Math.round((height - side) / 2)];
      image = sharp(await image.extract({ left, top, width: side, height: side }).toBuffer());
    }
    return image.flatten({ background: '#808080' }).resize(32, 32, { fit: 'fill' }).greyscale().raw().toBuffer();
  };
  const [x, y] = await Promise.all([thumb(a, region), thumb(b)]);
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length / 255;
}
const SAME = 0.04;
// prebuild starts from the template that the expo package carries.
const TEMPLATE = path.join(root, 'node_modules', 'expo', 'template.tgz');
const fromTemplate = (file) => spawnSync('tar', ['-xzOf', TEMPLATE, `package/${file}`], { maxBuffer: 1e8 }).stdout;

// Every <uses-permission> of a manifest, with whether it is a removal marker.
async function permissionsOf(file) {
  const manifest = await XML.readXMLAsync({ path: file });
  return (manifest.manifest['uses-permission'] ?? []).map(({ $ }) => ({
    name: $['android:name'],
    removed: $['tools:node'] === 'remove',
  }));
}

// The main manifests of the installed native packages: Gradle merges them into the app's.
function libraryManifests() {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  return packages
    .map((name) => ({ name, file: path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => existsSync(file));
}

function colourOfColorset(file) {
  const { components } = JSON.parse(readText(file)).colors[0].color;
  const hex = (c) => Math.round(Number(c) * 255).toString(16).padStart(2, '0');
  return `#${hex(components.red)}${hex(components.green)}${hex(components.blue)}`.toUpperCase();
}

async function checkAndroid(project, source) {
  const main = path.join(project, 'android', 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
  const own = await permissionsOf(manifestFile);
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const asked = new Map(own.filter((p) => !p.removed).map((p) => [p.name, 'app manifest']));
  for (const { name, file } of libraryManifests()) {
    for (const permission of await permissionsOf(file)) {
      const merged = !permission.removed && !removed.has(permission.name);
      if (merged && !asked.has(permission.name)) asked.set(permission.name, name);
    }
  }
  const extra = [...asked.keys()].filter((name) => !ANDROID_ALLOWED.includes(name));
  check(
    `Android asks only for ${ANDROID_ALLOWED.join(', ')}`,
    extra.length === 0 && ANDROID_ALLOWED.every((name) => asked.has(name)),
    `asks for: ${[...asked].map(([name, from]) => `${name} (${from})`).join(', ')}`,
  );
  const notBlocked = ANDROID_BLOCKED.filter((name) => !removed.has(name));
  check(
    'Android blocks camera, microphone, overlay, storage and vibration',
    notBlocked.length === 0,
    notBlocked.length ? `not blocked: ${notBlocked.join(', ')}` : `blocked: ${[...removed].join(', ')}`,
  );

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  check('Android allows right to left (supportsRtl)', application.$['android:supportsRtl'] === 'true');
  const strings = await XML.readXMLAsync({ path: path.join(res, 'values', 'strings.xml') });
  const string = (name) => strings.resources.string?.find(({ $ }) => $.name === name)?._;
  check(
    'Android forces right to left from the first launch',
    string('ExpoLocalization_forcesRTL') === 'true' && string('ExpoLocalization_supportsRTL') !== 'false',
  );
  await point('Android declares Persian as its language', () => [
    /android:name="fa"/.test(readText(path.join(res, 'xml', 'locales_config.xml'))) &&
      application.$['android:localeConfig'] === '@xml/locales_config',
  ]);
  check('Android keeps the light interface style', string('expo_system_ui_user_interface_style') === 'light');

  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
    (filter.data ?? []).map(({ $ }) => $['android:scheme']),
  );
  check('Android opens golnakh: addresses', schemes.includes('golnakh'), `schemes: ${schemes.join(', ')}`);

  const launcher = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.webp';
  await point("Android launcher icon is the app's, not the template's", async () => {
    const icon = readFileSync(path.join(project, launcher));
    const apart = await difference(icon, path.join(source, 'icon.png'));
    return [!icon.equals(fromTemplate(launcher)) && apart < SAME, `difference ${apart.toFixed(3)}`];
  });
  const colours = await XML.readXMLAsync({ path: path.join(res, 'values', 'colors.xml') });
  const colour = (name) => colours.resources.color?.find(({ $ }) => $.name === name)?._?.toUpperCase();
  await point("Android adaptive icon: the app's daisy on the theme's gold, with a themed-icon layer", async () => {
    const layers = readText(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    const foreground = path.join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp');
    const apart = await difference(foreground, path.join(source, 'adaptive-icon.png'));
    const gold = colour('iconBackground') === theme.colors.yellow[200].toUpperCase();
    return [
      /ic_launcher_monochrome/.test(layers) && gold && apart < SAME,
      `background ${colour('iconBackground')}, difference ${apart.toFixed(3)}`,
    ];
  });

  check(
    "Android splash background is the loading screen's colour",
    colour('splashscreen_background') === theme.colors.primary.toUpperCase(),
    `splash ${colour('splashscreen_background')}`,
  );
  const splashFile = 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png';
  await point("Android splash shows the loading screen's hoop and logo", async () => {
    const splash = readFileSync(path.join(project, splashFile));
    // The plugin centres the picture, 192 of 288 dp, in the splash icon's square.
    const apart = await difference(splash, path.join(source, 'splash-logo.png'), 192 / 288);
    return [!splash.equals(fromTemplate(splashFile)) && apart < SAME, `difference ${apart.toFixed(3)}`];
  });
  return { asked, removed };
}

async function checkIos(project, source) {
  const app = path.join(project, 'ios', 'golnakh');
  const info = plist.parse(readText(path.join(app, 'Info.plist')));
  const pbxproj = readText(path.join(project, 'ios', 'golnakh.xcodeproj', 'project.pbxproj'));
  const texts = Object.entries(info).filter(([key]) => key.endsWith('UsageDescription'));
  const forbidden = IOS_FORBIDDEN.filter((key) => key in info);
  check('iOS asks for no camera, microphone or Face ID', forbidden.length === 0, forbidden.join(', '));
  const photos = info.NSPhotoLibraryUsageDescription;
  check('iOS photo library text is Persian', isPersian(photos), photos);
  const devOnly = ([key, text]) =>
    key === 'NSLocalNetworkUsageDescription' && text.includes(DEV_LAUNCHER_TEXT) && pbxproj.includes(DEV_LAUNCHER_PHASE);
  const english = texts.filter((entry) => !isPersian(entry[1]) && !devOnly(entry));
  const englishKeys = english.map(([key]) => key).join(', ');
  check('iOS permission texts of release builds are all Persian', english.length === 0, englishKeys);

  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check('iOS opens golnakh: addresses', schemes.includes('golnakh'), `schemes: ${schemes.join(', ')}`);
  check(
    'iOS forces right to left from the first launch',
    info.ExpoLocalization_forcesRTL === true && info.ExpoLocalization_supportsRTL !== false,
  );
  check(
    'iOS development region and only language are Persian',
    info.CFBundleDevelopmentRegion === 'fa' && JSON.stringify(info.CFBundleLocalizations) === '["fa"]',
    `${info.CFBundleDevelopmentRegion}, ${JSON.stringify(info.CFBundleLocalizations)}`,
  );
  check('iOS keeps the light interface style', info.UIUserInterfaceStyle === 'Light');

  const assets = path.join(app, 'Images.xcassets');
  await point("iOS icon is the app's, 1024 × 1024 without transparency", async () => {
    const file = path.join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
    const { width, height, hasAlpha } = await sharp(file).metadata();
    const apart = await difference(file, path.join(source, 'icon.png'));
    return [
      width === 1024 && height === 1024 && !hasAlpha && apart < SAME,
      `${width} × ${height}, alpha ${hasAlpha}, difference ${apart.toFixed(3)}`,
    ];
  });
  await point("iOS splash background is the loading screen's colour", () => {
    const background = colourOfColorset(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'));
    return [background === theme.colors.primary.toUpperCase(), `splash ${background}`];
  });
  await point("iOS splash shows the loading screen's hoop and logo", async () => {
    const splash = path.join(assets, 'SplashScreenLogo.imageset', 'image@3x.png');
    const apart = await difference(splash, path.join(source, 'splash-logo.png'));
    return [apart < SAME, `difference ${apart.toFixed(3)}`];
  });
  return { texts };
}

// The build profiles name both settings; what testers and the stores get talks https only.
function checkEasProfiles() {
  const { build } = JSON.parse(readText(path.join(root, 'eas.json')));
  const settings = ['EXPO_PUBLIC_API_ORIGIN', 'EXPO_PUBLIC_WEBSITE_ORIGIN'];
  for (const name of ['development', 'preview', 'production']) {
    const env = build?.[name]?.env ?? {};
    const https = name !== 'development';
    const wrong = settings.filter(
      (setting) => !env[setting] || (https && URL.parse(env[setting])?.protocol !== 'https:'),
    );
    const what = `EAS profile ${name} names both settings${https ? ' as https origins' : ''}`;
    check(what, wrong.length === 0, wrong.join(', '));
  }
  check('EAS profile development builds the development client', build?.development?.developmentClient === true);
}

const started = performance.now();
const project = mkdtempSync(path.join(os.tmpdir(), 'golnakh-native-'));
let failed = true;
try {
  const inProject = (file) => path.relative(root, file).split(path.sep).join('/');
  cpSync(root, project, { recursive: true, filter: (file) => !SKIPPED.has(inProject(file)) });
  // The installed packages are only read: a link instead of a copy.
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const copied = seconds(started);

  const prebuildStarted = performance.now();
  const expo = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const prebuild = spawnSync(process.execPath, [expo, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) {
    console.error(prebuild.stdout, prebuild.stderr);
    throw new Error(`expo prebuild failed (exit ${prebuild.status})`);
  }
  const prebuilt = seconds(prebuildStarted);

  const source = path.join(root, 'src', 'assets', 'app');
  const checksStarted = performance.now();
  const android = await checkAndroid(project, source);
  const ios = await checkIos(project, source);
  checkEasProfiles();

  for (const { what, ok, detail } of results) {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}${detail && (!ok || keep) ? ` (${detail})` : ''}`);
  }
  console.log(`\nAndroid release asks for: ${[...android.asked.keys()].join(', ')}`);
  console.log(`Android blocks: ${[...android.removed].join(', ')}`);
  console.log(`iOS usage texts: ${ios.texts.map(([key]) => key).join(', ')}`);
  const failures = results.filter((result) => !result.ok).length;
  console.log(`\n${results.length - failures} of ${results.length} points pass.`);
  console.log(`Copy ${copied}, prebuild ${prebuilt}, checks ${seconds(checksStarted)}, total ${seconds(started)}.`);
  failed = failures > 0;
} catch (error) {
  console.error(`FAIL ${error.code === 'ENOENT' ? `the generated projects have no ${error.path}` : error.message}`);
} finally {
  if (keep) console.log(`Generated projects kept in ${project}`);
  else {
    // Unlink first so that removing the copy can never reach into the installed packages.
    rmSync(path.join(project, 'node_modules'), { force: true });
    rmSync(project, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
