// Renders the brand badge (the gradient tile with the white "D") in headless Chromium and writes
// every icon the app ships: the Android launcher, adaptive and splash images, the favicon, and
// the web manifest's icons. Run it after changing the badge; the PNGs are committed.
import { readFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'app/assets');
const webIcons = join(root, 'app/public/icons');

const gradient = 'linear-gradient(to bottom right, #2196F3, #0D47A1)';

// An adaptive icon's layers are 108 dp square; every launcher mask keeps the 66 dp circle in
// their middle. The letter's own outline (not its line box) fills this share of that circle's
// diameter, corner to corner, so no mask cuts it and it reads at the size of other launchers'
// glyphs.
const ADAPTIVE_LAYER_DP = 108;
const SAFE_ZONE_DP = 66;
const SAFE_ZONE_FILL = 0.86;

// The badge is a 48 x 48 tile with corners of 12 and a letter of 24: the letter is half the
// tile and the radius a quarter of it, whatever the size.
const icons = [
  // Legacy launcher icon and the app icon: the badge itself.
  { file: join(assets, 'icon.png'), size: 1024, tile: 1024, radius: true, fill: false },
  // Adaptive icon: a full-bleed gradient behind a transparent letter layer (also the themed
  // icon's monochrome layer). Launchers may cut the 108 dp layer down to the 66 dp circle in its
  // middle, so the letter is sized by its own outline to that safe zone (see safeZoneLetter).
  { file: join(assets, 'adaptive-icon-background.png'), size: 1024, fill: true, letter: false },
  {
    file: join(assets, 'adaptive-icon-foreground.png'),
    size: 1024,
    transparent: true,
    safeZone: SAFE_ZONE_DP / ADAPTIVE_LAYER_DP,
  },
  // The launch screen's logo, drawn at 96 dp on xxxhdpi screens.
  { file: join(assets, 'splash-icon.png'), size: 384, tile: 384, radius: true },
  { file: join(assets, 'favicon.png'), size: 48, tile: 48, radius: true },
  { file: join(webIcons, 'icon-192.png'), size: 192, tile: 192, radius: true },
  { file: join(webIcons, 'icon-512.png'), size: 512, tile: 512, radius: true },
  // Maskable: full bleed, the letter inside the central safe circle (80 % of the side).
  { file: join(webIcons, 'maskable-512.png'), size: 512, tile: 410, fill: true },
  { file: join(webIcons, 'apple-touch-icon.png'), size: 180, tile: 180, fill: true },
];

/**
 * A transparent square with the white letter drawn on a canvas, its ink box measured and
 * centred, its diagonal `SAFE_ZONE_FILL` of the safe zone's diameter (`safeZone`, a share of
 * `size`).
 */
function safeZoneLetter(fontData, { size, safeZone }) {
  return `<!DOCTYPE html><html><head><style>
    @font-face { font-family: 'InterBadge'; font-weight: 800;
      src: url(data:font/ttf;base64,${fontData}) format('truetype'); }
    html, body { margin: 0; width: ${size}px; height: ${size}px; background: transparent; }
    canvas { display: block; }
  </style></head><body><canvas width="${size}" height="${size}"></canvas><script>
    window.drawLetter = () => {
      const context = document.querySelector('canvas').getContext('2d');
      context.font = "800 100px 'InterBadge'";
      const probe = context.measureText('D');
      const width = probe.actualBoundingBoxLeft + probe.actualBoundingBoxRight;
      const height = probe.actualBoundingBoxAscent + probe.actualBoundingBoxDescent;
      const diagonal = ${size * safeZone * SAFE_ZONE_FILL};
      const fontSize = (100 * diagonal) / Math.hypot(width, height);
      context.font = "800 " + fontSize + "px 'InterBadge'";
      const ink = context.measureText('D');
      const x = (${size} - (ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight)) / 2 +
        ink.actualBoundingBoxLeft;
      const y = (${size} - (ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent)) / 2 +
        ink.actualBoundingBoxAscent;
      context.fillStyle = '#FFFFFF';
      context.fillText('D', x, y);
      return { width: (ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight) / ${size},
        height: (ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent) / ${size} };
    };
  </script></body></html>`;
}

function html(
  fontData,
  { size, tile = size, radius = false, fill = false, transparent = false, letter = true },
) {
  const background = transparent ? 'transparent' : gradient;
  const cornerRadius = radius ? `${tile / 4}px` : '0';
  const box = fill ? size : tile;
  return `<!DOCTYPE html><html><head><style>
    @font-face { font-family: 'InterBadge'; font-weight: 800;
      src: url(data:font/ttf;base64,${fontData}) format('truetype'); }
    html, body { margin: 0; width: ${size}px; height: ${size}px; background: transparent; }
    body { display: flex; align-items: center; justify-content: center; }
    .badge { width: ${box}px; height: ${box}px; border-radius: ${cornerRadius};
      background: ${background}; display: flex; align-items: center; justify-content: center; }
    .letter { font-family: 'InterBadge'; font-weight: 800; font-size: ${tile / 2}px;
      color: #FFFFFF; line-height: normal; }
  </style></head><body><div class="badge">${letter ? '<span class="letter">D</span>' : ''}</div></body></html>`;
}

const font = await readFile(
  join(root, 'node_modules/@expo-google-fonts/inter/800ExtraBold/Inter_800ExtraBold.ttf'),
);
const fontData = font.toString('base64');

const browser = await launchChromium();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const icon of icons) {
    await page.setViewportSize({ width: icon.size, height: icon.size });
    await page.setContent(icon.safeZone ? safeZoneLetter(fontData, icon) : html(fontData, icon));
    if (icon.safeZone) await page.evaluate(() => document.fonts.load("800 24px 'InterBadge'"));
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() => document.fonts.check("800 24px 'InterBadge'"));
    if (icon.letter !== false && !loaded) throw new Error('The badge font did not load');
    if (icon.safeZone) {
      const ink = await page.evaluate(() => window.drawLetter());
      const dp = (share) => (share * ADAPTIVE_LAYER_DP).toFixed(1);
      console.log(
        `  letter ${dp(ink.width)} x ${dp(ink.height)} dp in the ${SAFE_ZONE_DP} dp zone`,
      );
    }
    await mkdir(dirname(icon.file), { recursive: true });
    await page.screenshot({ path: icon.file, omitBackground: true });
    console.log(`${icon.file.slice(root.length + 1)} (${icon.size} px)`);
  }
} finally {
  await browser.close();
}
