// Writes assets/images/notification-icon.png: the app's compass mark, white on transparent, as
// Android wants a notification's small icon (it keeps only the alpha). Run: npx tsx tools/icons/build_notification_icon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from '../png';

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges

// The mark on its 24-unit grid: a disc, the needle cut out of it, a dot in the needle's middle.
const NEEDLE: readonly (readonly [number, number])[] = [
  [14.19, 14.19],
  [6, 18],
  [9.81, 9.81],
  [18, 6],
];

function insidePolygon(x: number, y: number, points: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function covered(x: number, y: number): boolean {
  const d = Math.hypot(x - 12, y - 12);
  if (d <= 1.1) return true;
  return d <= 10 && !insidePolygon(x, y, NEEDLE);
}

const pixels = Buffer.alloc(SIZE * SIZE * 4); // RGBA
for (let py = 0; py < SIZE; py++) {
  const row = py * SIZE * 4;
  for (let px = 0; px < SIZE; px++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const x = ((px + (sx + 0.5) / SAMPLES) * 24) / SIZE;
        const y = ((py + (sy + 0.5) / SAMPLES) * 24) / SIZE;
        if (covered(x, y)) hits++;
      }
    }
    pixels.fill(255, row + px * 4, row + px * 4 + 3);
    pixels[row + px * 4 + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
}

const png = encodePng(SIZE, SIZE, pixels, 4);
const out = join(__dirname, '..', '..', 'assets', 'images', 'notification-icon.png');
writeFileSync(out, png);
console.log(`Notification icon written to ${out}`);
