// Draws Velmora's launcher icons: a white "V" on the app's blue. Writes
//   assets/icon.png           1024 px, the full icon (legacy launchers, stores)
//   assets/adaptive-icon.png  1024 px, the "V" alone, for Android's adaptive icon
//   public/index.html         its tab icon, 48 px, inlined as a data URL
// Usage: node scripts/generate-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const BLUE = [0x21, 0x96, 0xf3];
const WHITE = [0xff, 0xff, 0xff];
const SAMPLES = 4; // per axis, for smooth edges

// The "V", in a unit square, clockwise from its top left corner.
const V_SHAPE = [
  [0.27, 0.25],
  [0.39, 0.25],
  [0.5, 0.6],
  [0.61, 0.25],
  [0.73, 0.25],
  [0.56, 0.75],
  [0.44, 0.75],
];

function inside([x, y], polygon) {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** `scale` shrinks the V towards the centre (adaptive icons crop their edges). */
function drawIcon(size, { background, scale = 1 }) {
  const shape = V_SHAPE.map(([x, y]) => [0.5 + (x - 0.5) * scale, 0.5 + (y - 0.5) * scale]);
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const point = [(px + (sx + 0.5) / SAMPLES) / size, (py + (sy + 0.5) / SAMPLES) / size];
          if (inside(point, shape)) covered++;
        }
      }
      const coverage = covered / SAMPLES ** 2;
      const at = (py * size + px) * 4;
      if (background) {
        for (let c = 0; c < 3; c++) {
          png.data[at + c] = Math.round(background[c] * (1 - coverage) + WHITE[c] * coverage);
        }
        png.data[at + 3] = 255;
      } else {
        WHITE.forEach((value, c) => (png.data[at + c] = value));
        png.data[at + 3] = Math.round(255 * coverage);
      }
    }
  }
  return PNG.sync.write(png);
}

const out = (name) => new URL(`../assets/${name}`, import.meta.url);
writeFileSync(out('icon.png'), drawIcon(1024, { background: BLUE }));
writeFileSync(out('adaptive-icon.png'), drawIcon(1024, { scale: 0.7 }));

const page = new URL('../public/index.html', import.meta.url);
const favicon = `data:image/png;base64,${drawIcon(48, { background: BLUE }).toString('base64')}`;
const html = readFileSync(page, 'utf8');
const withIcon = html.replace(
  /(<link\s+rel="icon"\s+type="image\/png"\s+href=")[^"]*/,
  `$1${favicon}`,
);
if (withIcon === html && !html.includes(favicon))
  throw new Error('public/index.html has no tab icon link');
writeFileSync(page, withIcon);
console.log(
  'Wrote assets/icon.png, assets/adaptive-icon.png and the tab icon in public/index.html',
);
