/**
 * Base64 (RFC 4648, "=" padding) over Latin-1 texts: every character stands for one byte.
 * Our own codec, so that encoding behaves the same on every platform.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function btoa(input: string = ''): string {
  let output = '';
  for (let i = 0; i < input.length; i += 3) {
    const bytes: number[] = [];
    for (let j = i; j < i + 3 && j < input.length; j += 1) {
      const code = input.charCodeAt(j);
      if (code > 0xff) {
        throw new Error("'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.");
      }
      bytes.push(code);
    }
    const [a, b = 0, c = 0] = bytes;
    const group = (a << 16) | (b << 8) | c;
    output += ALPHABET[(group >> 18) & 63] + ALPHABET[(group >> 12) & 63];
    output += bytes.length > 1 ? ALPHABET[(group >> 6) & 63] : '=';
    output += bytes.length > 2 ? ALPHABET[group & 63] : '=';
  }
  return output;
}

function atob(input: string = ''): string {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    // Blanks, line breaks and anything else outside the alphabet are skipped.
    if (value === -1) continue;
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}

export const base64 = { btoa, atob };
