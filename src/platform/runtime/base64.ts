// Standard base64 with padding, in the browser and in Node alike.
export function bytesToBase64(bytes: Uint8Array): string {
  let bin = "";
  // Spreading passes one argument per byte, and a large array at once can exceed the engine's
  // limit, so 32768 bytes go at a time.
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    bin += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(bin);
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  // atob yields one character per byte, with codes 0 to 255.
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64Url(bytes: Uint8Array): string {
  // "/9j/" becomes "_9j_" and "AQ==" becomes "AQ". base64ToBytes does not undo this mapping, and
  // atob rejects "-" and "_".
  return bytesToBase64(bytes).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}
