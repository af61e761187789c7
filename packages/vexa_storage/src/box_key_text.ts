/** The 32-byte box key as text: URL-safe base64 with padding (44 characters, the last "="). */
export const BOX_KEY_BYTES = 32;

export class InvalidBoxKeyText extends Error {
  constructor() {
    super('The box key is not 32 bytes of URL-safe base64');
    this.name = 'InvalidBoxKeyText';
  }
}

export function encodeBoxKey(bytes: Uint8Array): string {
  // `btoa` accepts only characters up to code 255, so each byte becomes one character.
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

export function decodeBoxKey(text: string): Uint8Array<ArrayBuffer> {
  // Tested before `atob`, whose own error would otherwise surface. Ten groups of four give 30
  // bytes and the last three characters give 2, so 32.
  if (!/^[A-Za-z0-9_-]{43}=$/.test(text)) throw new InvalidBoxKeyText();
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  if (bytes.length !== BOX_KEY_BYTES) throw new InvalidBoxKeyText();
  return bytes;
}
