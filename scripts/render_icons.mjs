#!/usr/bin/env node
// Renders the app icon and splash PNGs from the two SVG icons in public/assets/images/:
// the web manifest's icons and the apple-touch-icon in public/assets/images/, and, when the
// native projects exist, the Android launcher icons and splash screens and the iOS app icon and
// launch image. The PNGs are committed; run this again only after an SVG changes.
//
// icon.svg has rounded, transparent corners and serves where the platform shows the picture as
// it is; icon_maskable.svg fills its square and serves wherever the platform cuts its own shape
// (maskable web icon, iOS, Android's round and adaptive icons). Pictures that a platform shows
// on an opaque ground (iOS icons, splash screens) are drawn without an alpha channel.
//
// Uses Chromium through playwright-core, found as for the end-to-end tests (scripts/chromium.mjs).
// Usage: node scripts/render_icons.mjs

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public/assets/images');
const background = '#060606';

// Android's adaptive icon shows the middle 72 of its 108 units and keeps a 66-unit circle safe
// on every launcher shape; a maskable icon keeps a circle of 80 % of its side safe.
const adaptiveScale = 66 / (0.8 * 108);
// The icon's share of a splash screen's shorter side.
const splashScale = 0.28;

const svg = (name) =>
  `data:image/svg+xml;base64,${readFileSync(join(images, name)).toString('base64')}`;
const regular = svg('icon.svg');
const maskable = svg('icon_maskable.svg');

/** The width and height that a PNG file's header records. */
function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * A picture of the given size: the icon drawn at `scale` of the shorter side (default 1),
 * centred, on the `ground` colour (default transparent), clipped to a circle if `circle`.
 */
const picture = (job) => ({ scale: 1, ground: null, circle: false, ...job });

const jobs = [
  ['public/assets/images/icon_192.png', picture({ width: 192, height: 192, icon: regular })],
  ['public/assets/images/icon_512.png', picture({ width: 512, height: 512, icon: regular })],
  [
    'public/assets/images/icon_maskable_512.png',
    picture({ width: 512, height: 512, icon: maskable, ground: background }),
  ],
  [
    'public/assets/images/apple_touch_icon_180.png',
    picture({ width: 180, height: 180, icon: maskable, ground: background }),
  ],
];

const androidRes = join(root, 'android/app/src/main/res');
if (existsSync(androidRes)) {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, factor] of Object.entries(densities)) {
    const dir = `android/app/src/main/res/mipmap-${density}`;
    const side = 48 * factor;
    jobs.push([`${dir}/ic_launcher.png`, picture({ width: side, height: side, icon: regular })]);
    jobs.push([
      `${dir}/ic_launcher_round.png`,
      picture({ width: side, height: side, icon: maskable, circle: true }),
    ]);
    const layer = 108 * factor;
    jobs.push([
      `${dir}/ic_launcher_foreground.png`,
      picture({ width: layer, height: layer, icon: maskable, scale: adaptiveScale }),
    ]);
  }
  // Every splash image keeps the size that the project template gave it.
  const splashDirs = ['drawable'];
  for (const density of Object.keys(densities)) {
    splashDirs.push(`drawable-port-${density}`, `drawable-land-${density}`);
  }
  for (const dir of splashDirs) {
    const file = `android/app/src/main/res/${dir}/splash.png`;
    if (!existsSync(join(root, file))) continue;
    const size = pngSize(join(root, file));
    jobs.push([file, picture({ ...size, icon: regular, scale: splashScale, ground: background })]);
  }
}

const iosAssets = 'ios/App/App/Assets.xcassets';
if (existsSync(join(root, iosAssets))) {
  jobs.push([
    `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    picture({ width: 1024, height: 1024, icon: maskable, ground: background }),
  ]);
  for (const suffix of ['', '-1', '-2']) {
    jobs.push([
      `${iosAssets}/Splash.imageset/splash-2732x2732${suffix}.png`,
      picture({ width: 2732, height: 2732, icon: regular, scale: splashScale, ground: background }),
    ]);
  }
}

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, job] of jobs) {
    await page.setViewportSize({ width: job.width, height: job.height });
    const side = Math.round(Math.min(job.width, job.height) * job.scale);
    await page.setContent(
      `<body style="margin:0;width:${job.width}px;height:${job.height}px;display:grid;` +
        `place-items:center;background:${job.ground ?? 'transparent'}">` +
        `<img src="${job.icon}" width="${side}" height="${side}" ` +
        `style="display:block;${job.circle ? 'border-radius:50%' : ''}"></body>`,
    );
    await page.locator('img').evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
    // An opaque ground gives Chromium's RGB encoding, a transparent one RGBA.
    const png = await page.screenshot({ omitBackground: job.ground === null });
    writeFileSync(join(root, file), png);
    console.log(`${file} ${job.width}x${job.height}`);
  }
} finally {
  await browser.close();
}
