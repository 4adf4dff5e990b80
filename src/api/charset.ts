// Turning an answer's bytes into text by the charset its Content-Type declares.
// Only UTF-8 goes through the platform's TextDecoder: Expo's native one knows nothing else, and browsers
// read "us-ascii" and "latin1" as windows-1252. US-ASCII and ISO-8859-1 are decoded here, strictly.

export type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/** Every charset label the app honours, lower-case, and the charset it names. */
export const CHARSET_LABELS: ReadonlyMap<string, Charset> = new Map<string, Charset>([
  ...['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8'].map((l): [string, Charset] => [l, 'utf-8']),
  ...[
    'us-ascii',
    'ascii',
    'us',
    'csascii',
    'iso646-us',
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'ibm367',
    'cp367',
  ].map((l): [string, Charset] => [l, 'us-ascii']),
  ...[
    'iso-8859-1',
    'iso8859-1',
    'iso88591',
    'iso_8859-1',
    'iso_8859-1:1987',
    'iso-ir-100',
    'latin1',
    'latin-1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((l): [string, Charset] => [l, 'iso-8859-1']),
]);

// `; name=value` or `; name="quoted \"value\""`, so a quoted value may hold ";" or "=".
const PARAMETER = /;\s*([^\s;=]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;

/** The charset parameter of a Content-Type value, unquoted, or undefined where there is none. */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (contentType == null) return undefined;
  for (const [, name, raw] of contentType.matchAll(PARAMETER)) {
    if (name?.toLowerCase() !== 'charset' || raw === undefined) continue;
    const value = raw.trim();
    const quoted = value.length >= 2 && value.startsWith('"') && value.endsWith('"');
    return quoted ? value.slice(1, -1).replace(/\\(.)/g, '$1') : value;
  }
  return undefined;
}

/** The charset a Content-Type declares, or undefined where it declares none this app knows. */
export function declaredCharset(contentType: string | null | undefined): Charset | undefined {
  const label = charsetParameter(contentType);
  return label === undefined ? undefined : CHARSET_LABELS.get(label.trim().toLowerCase());
}

let utf8Decoder: TextDecoder | undefined;

function decodeUtf8(bytes: Uint8Array): string {
  utf8Decoder ??= new TextDecoder('utf-8', { fatal: true });
  try {
    return utf8Decoder.decode(bytes);
  } catch (cause) {
    // Each platform's decoder words this differently (Expo's says only "Decoder error").
    throw new TypeError('The body is not valid utf-8', { cause });
  }
}

// Byte n is U+00n: true ISO-8859-1, not windows-1252. Chunks stay under Hermes's limit of 4096
// arguments to one call.
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 4096;
  let out = '';
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode.apply(null, bytes.subarray(i, i + chunk) as unknown as number[]);
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i] as number;
    if (byte > 0x7f) {
      throw new TypeError(
        `The body is not valid us-ascii: byte 0x${byte.toString(16).toUpperCase()} at offset ${i}`,
      );
    }
  }
  return decodeLatin1(bytes);
}

/**
 * Decodes a body by its declared charset. Declared UTF-8 and US-ASCII are strict and throw a TypeError on
 * a bad byte. Without a charset this app knows, the bytes are read as UTF-8 where they are valid UTF-8,
 * and as Latin-1 otherwise.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  switch (declaredCharset(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case undefined:
      try {
        return decodeUtf8(bytes);
      } catch {
        return decodeLatin1(bytes);
      }
  }
}
