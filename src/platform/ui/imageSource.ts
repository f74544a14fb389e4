// Pictures the bank sends as bytes (flags, logos): shown only when the bytes are a PNG or a JPEG,
// never SVG or anything else a browser might run or misread.
import { bytesToBase64 } from "../runtime/base64";

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const startsWith = (bytes: Uint8Array, sig: readonly number[]) =>
  bytes.length > sig.length && sig.every((b, i) => bytes[i] === b);

/** The picture as an image address, only when its bytes are a PNG or a JPEG; null otherwise. */
export function imageSource(bytes: Uint8Array): string | null {
  const type = startsWith(bytes, PNG) ? "image/png" : startsWith(bytes, JPEG) ? "image/jpeg" : null;
  return type ? `data:${type};base64,${bytesToBase64(bytes)}` : null;
}
