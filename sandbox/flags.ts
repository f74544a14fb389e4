// Small flag images of the card network's destinations: PNG files of horizontal bands, made once.
import { deflateSync } from "node:zlib";

/**
 * The size fixes the raw image at 20 rows of 1 + 30 × 3 bytes, 1,820 in all.
 */
const WIDTH = 30;
const HEIGHT = 20;

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit; the final shift by zero
 * turns the signed result into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length; PNG readers expect exactly this.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of equal horizontal bands in the colours given, top to bottom ("#rrggbb"). */
export function bandsPng(colours: readonly string[]): Uint8Array {
  // "#ce1126" becomes [206, 17, 38].
  const rgb = colours.map((c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16)));
  const rows: number[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    // With three colours, rows 0 to 6 take the first, 7 to 13 the second and 14 to 19 the third.
    const band = rgb[Math.min(rgb.length - 1, Math.floor((y * rgb.length) / HEIGHT))] ?? [0, 0, 0];
    // Each PNG row starts with a filter byte; 0 means unfiltered.
    rows.push(0);
    for (let x = 0; x < WIDTH; x++) rows.push(...band);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(WIDTH, 0);
  ihdr.writeUInt32BE(HEIGHT, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk("IHDR", ihdr),
      chunk("IDAT", deflateSync(Buffer.from(rows))),
      chunk("IEND", new Uint8Array(0)),
    ]),
  );
}

const flags: Readonly<Record<string, readonly string[]>> = {
  PH: ["#0038a8", "#ce1126"],
  IN: ["#ff9933", "#ffffff", "#138808"],
  EG: ["#ce1126", "#ffffff", "#000000"],
};
const made = new Map<string, Uint8Array>();

/** The destination's flag; empty bytes for a country without one. */
export function flagOf(countryCode: string): Uint8Array {
  const colours = flags[countryCode];
  if (!colours) return new Uint8Array(0);
  let png = made.get(countryCode);
  if (!png) {
    png = bandsPng(colours);
    made.set(countryCode, png);
  }
  // Callers share this cached array, so they must not write to it.
  return png;
}
