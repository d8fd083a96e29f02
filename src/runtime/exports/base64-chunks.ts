// Base64 for the export of files: chunk conversion for the file-system plugin, and the decoding of image data
// addresses. The standard alphabet with "=" padding, as the plugin expects.

/** Bytes per written chunk: a multiple of 3, so every chunk's Base64 ends without padding except the last. */
export const EXPORT_CHUNK_BYTES = 3 * 1024 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Every 12-bit value as its two Base64 characters: one lookup per half of a 3-byte group. */
const PAIRS = Array.from({ length: 4096 }, (_, v) => ALPHABET[v >> 6]! + ALPHABET[v & 63]!);
/** Groups joined at once, so no text grows one group at a time. */
const GROUPS_PER_PART = 8192;

export function bytesToBase64(bytes: Uint8Array): string {
  const whole = bytes.length - (bytes.length % 3);
  const parts: string[] = [];
  let groups: string[] = [];
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    groups.push(PAIRS[v >> 12]! + PAIRS[v & 4095]!);
    if (groups.length === GROUPS_PER_PART) {
      parts.push(groups.join(''));
      groups = [];
    }
  }
  parts.push(groups.join(''));
  const rest = bytes.length - whole;
  if (rest === 1) {
    const v = bytes[whole]! << 4;
    parts.push(`${PAIRS[v]!}==`);
  } else if (rest === 2) {
    const v = (bytes[whole]! << 10) | (bytes[whole + 1]! << 2);
    parts.push(`${PAIRS[v >> 6]!}${ALPHABET[v & 63]!}=`);
  }
  return parts.join('');
}

/** The bytes of a Base64 text, or null when it is not one. */
export function base64ToBytes(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const MAX_IMAGE_ADDRESS_CHARACTERS = 90 * 1048576;
const IMAGE_ADDRESS = /^data:(image\/(?:png|jpeg|webp));base64,/;

export interface DecodedImage {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/**
 * A PNG, JPEG or WebP image data address in Base64 form: its type and bytes. "none" for any other address;
 * "undecodable" when it has the form but its Base64 text does not decode.
 */
export function decodeImageAddress(address: string): DecodedImage | 'none' | 'undecodable' {
  if (address.length > MAX_IMAGE_ADDRESS_CHARACTERS) return 'none';
  const head = IMAGE_ADDRESS.exec(address);
  if (!head) return 'none';
  const bytes = base64ToBytes(address.slice(address.indexOf(',') + 1));
  return bytes === null ? 'undecodable' : { type: head[1]!, bytes };
}
