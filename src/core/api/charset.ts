// Answer bytes to text without relying on the engine's TextDecoder (not every JS engine ships one).

export class InvalidBytes extends Error {}

const UTF8 = new Set(['utf-8', 'utf8']);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'csascii']);
const LATIN1 = new Set(['iso-8859-1', 'latin1', 'latin-1', 'l1', 'iso_8859-1', 'cp819', 'ibm819', 'csisolatin1']);

// The engine's decoder where it has one: as strict as ours once fatal, and many times faster on a
// long answer (a thread of thousands of messages).
const engineUtf8 = typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : undefined;

/** Decodes [bytes] by [charset]: UTF-8 when none is named, Latin-1 for an unknown name. */
export function decodeBytes(bytes: Uint8Array, charset?: string): string {
  const name = charset?.toLowerCase();
  if (name === undefined || UTF8.has(name)) return engineUtf8 ? decodeWith(engineUtf8, bytes) : decodeUtf8(bytes);
  if (ASCII.has(name)) return decodeAscii(bytes);
  if (LATIN1.has(name)) return decodeLatin1(bytes);
  return decodeLatin1(bytes);
}

function decodeWith(decoder: TextDecoder, bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new InvalidBytes('octet UTF-8 invalide');
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  for (const byte of bytes) if (byte > 0x7f) throw new InvalidBytes('octet hors ASCII');
  return decodeLatin1(bytes);
}

/** Strict UTF-8: overlong forms, surrogates, truncated sequences and stray bytes fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codes: number[] = [];
  let text = '';
  let i = 0;
  // A leading byte-order mark is not part of the text.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) i = 3;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code: number;
    let extra: number;
    let min: number;
    if (b0 < 0x80) {
      code = b0;
      extra = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      extra = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      extra = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      extra = 3;
      min = 0x10000;
    } else {
      throw new InvalidBytes('octet UTF-8 invalide');
    }
    for (let k = 1; k <= extra; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) throw new InvalidBytes('séquence UTF-8 invalide');
      code = (code << 6) | (b & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new InvalidBytes('point de code UTF-8 invalide');
    }
    codes.push(code);
    if (codes.length >= 4096) {
      text += String.fromCodePoint(...codes);
      codes.length = 0;
    }
    i += extra + 1;
  }
  return text + String.fromCodePoint(...codes);
}
