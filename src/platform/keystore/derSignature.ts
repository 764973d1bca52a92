export function toBase64(bytes: ArrayBuffer | Uint8Array): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

// DER integer: big-endian, no leading zero bytes, one zero byte added when the top bit is set.
function derInteger(bytes: Uint8Array): number[] {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start += 1;
  const value = Array.from(bytes.slice(start));
  if ((value[0] ?? 0) >= 0x80) value.unshift(0);
  return [0x02, value.length, ...value];
}

/**
 * WebCrypto signs as r‖s; Android's key store, and so the server, expect the DER sequence. For
 * P-256 the sequence stays under 128 bytes, so every length fits in one byte.
 */
export function toDerSignature(raw: ArrayBuffer | Uint8Array): Uint8Array {
  const bytes = new Uint8Array(raw);
  const half = bytes.length / 2;
  const body = [...derInteger(bytes.slice(0, half)), ...derInteger(bytes.slice(half))];
  return new Uint8Array([0x30, body.length, ...body]);
}
