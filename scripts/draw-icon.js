/**
 * Draws the app icon (assets/icon/icone_sf.png): a lime umbrella on a white rounded tile; and
 * Android's adaptive icon layers: the umbrella alone, shrunk into the launcher's safe zone, in
 * colour (adaptive_foreground.png, over white) and in one colour (adaptive_monochrome.png); and the
 * web app's icons in public/: the tile at 192 and 512 px, a maskable one (the umbrella inside the
 * mask's safe circle on a white square), the Apple touch icon (opaque, iOS rounds it) and the favicon.
 * Plain Node only (zlib for the PNG stream), 4 × 4 samples per 1024th of the drawing for smooth edges.
 * Run: node scripts/draw-icon.js
 */
const { Buffer } = require('node:buffer');
const { writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { deflateSync } = require('node:zlib');

const SIZE = 1024;
const SAMPLES = 4;

const WHITE = [255, 255, 255];
const LIME = [0xc0, 0xca, 0x33];
const LIME_LIGHT = [0xd4, 0xe1, 0x57];
const OLIVE = [0x82, 0x77, 0x17];

const TILE_RADIUS = 224;
const CANOPY = { cx: 512, cy: 540, r: 350 };
const SCALLOP_R = CANOPY.r / 4;
const APEX = { x: 512, y: CANOPY.cy - CANOPY.r };
const SHAFT = { x: 512, top: 130, bottom: 790, half: 18 };
const HOOK = { cx: 512 - 72, cy: 790, r: 72, half: 18 };

function insideTile(x, y) {
  const dx = Math.max(TILE_RADIUS - x, 0, x - (SIZE - TILE_RADIUS));
  const dy = Math.max(TILE_RADIUS - y, 0, y - (SIZE - TILE_RADIUS));
  return dx * dx + dy * dy <= TILE_RADIUS * TILE_RADIUS;
}

/** Which of the canopy's four panels the point falls in, or -1 outside the canopy. */
function canopyPanel(x, y) {
  const { cx, cy, r } = CANOPY;
  if (y > cy || (x - cx) ** 2 + (y - cy) ** 2 > r * r) return -1;
  for (let k = 0; k < 4; k += 1) {
    const sx = cx - r + SCALLOP_R * (2 * k + 1);
    if ((x - sx) ** 2 + (y - cy) ** 2 < SCALLOP_R * SCALLOP_R) return -1;
  }
  // Ribs run from the apex to the tips between scallops; panels are told apart by the rib's side.
  const tipXs = [cx - r / 2, cx, cx + r / 2];
  let panel = 0;
  for (const tx of tipXs) {
    const side = (tx - APEX.x) * (y - APEX.y) - (cy - APEX.y) * (x - APEX.x);
    if (side < 0) panel += 1;
  }
  return panel;
}

function onShaft(x, y) {
  const dy = y < SHAFT.top ? SHAFT.top - y : y > SHAFT.bottom ? y - SHAFT.bottom : 0;
  return (x - SHAFT.x) ** 2 + dy * dy <= SHAFT.half * SHAFT.half;
}

function onHook(x, y) {
  if (y < HOOK.cy) {
    // Round cap at the free end of the hook.
    const ex = HOOK.cx - HOOK.r;
    return (x - ex) ** 2 + (y - HOOK.cy) ** 2 <= HOOK.half * HOOK.half;
  }
  const d = Math.hypot(x - HOOK.cx, y - HOOK.cy);
  return Math.abs(d - HOOK.r) <= HOOK.half;
}

function umbrellaAt(x, y) {
  const panel = canopyPanel(x, y);
  if (panel >= 0) return panel % 2 === 0 ? LIME : LIME_LIGHT;
  if (onShaft(x, y) || onHook(x, y)) return OLIVE;
  return null;
}

function iconAt(x, y) {
  if (!insideTile(x, y)) return null;
  return umbrellaAt(x, y) ?? WHITE;
}

/** Launchers crop an adaptive icon to the middle 66 of its 108 units: the umbrella is drawn to fit in there. */
const ADAPTIVE_SCALE = 0.76;
const CENTRE = SIZE / 2;
const shrunk = (x, y) => umbrellaAt(CENTRE + (x - CENTRE) / ADAPTIVE_SCALE, CENTRE + (y - CENTRE) / ADAPTIVE_SCALE);
// The launcher uses only the layer's alpha and tints it itself.
const monochrome = (x, y) => (shrunk(x, y) ? [0, 0, 0] : null);

/** The umbrella scaled about the centre on a white square: a mask or the system rounds it. */
const onWhite = (scale) => (x, y) => umbrellaAt(CENTRE + (x - CENTRE) / scale, CENTRE + (y - CENTRE) / scale) ?? WHITE;
// A maskable icon keeps what matters within the circle of 40 % of its side around the centre.
const maskable = onWhite(0.8);
const appleTouch = onWhite(0.85);

/** The drawing (1024 units a side) rendered `size` pixels a side. */
function render(colourAt, size = SIZE) {
  const unit = SIZE / size;
  const samples = Math.max(SAMPLES, Math.ceil(SAMPLES * unit));
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < samples; sy += 1) {
        for (let sx = 0; sx < samples; sx += 1) {
          const c = colourAt((px + (sx + 0.5) / samples) * unit, (py + (sy + 0.5) / samples) * unit);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          covered += 1;
        }
      }
      const i = (py * size + px) * 4;
      if (covered > 0) {
        rgba[i] = Math.round(r / covered);
        rgba[i + 1] = Math.round(g / covered);
        rgba[i + 2] = Math.round(b / covered);
        rgba[i + 3] = Math.round((255 * covered) / (samples * samples));
      }
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(rgba, size = SIZE) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An icon file holding PNG images, which every browser reads. */
function encodeIco(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry[0] = size % 256; // 256 is written as 0
    entry[1] = size % 256;
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

const ROOT = dirname(require.resolve('../package.json'));
const write = (path, bytes) => {
  writeFileSync(join(ROOT, path), bytes);
  console.log(`wrote ${path}`);
};
const png = (colourAt, size) => encodePng(render(colourAt, size), size);

write('assets/icon/icone_sf.png', png(iconAt));
write('assets/icon/adaptive_foreground.png', png(shrunk));
write('assets/icon/adaptive_monochrome.png', png(monochrome));
write('public/icons/icon_192.png', png(iconAt, 192));
write('public/icons/icon_512.png', png(iconAt, 512));
write('public/icons/icon_maskable_512.png', png(maskable, 512));
write('public/apple-touch-icon.png', png(appleTouch, 180));
write('public/favicon.ico', encodeIco([16, 32, 48].map((size) => ({ size, png: png(iconAt, size) }))));
