import { decodeBody, declaredCharset } from './charset';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

describe('declaredCharset', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['application/json; charset="Utf-8"', 'utf-8'],
    ['application/json ; Charset = utf-8 ', 'utf-8'],
    ['text/plain; format=flowed; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ascii', 'us-ascii'],
    ['application/json; charset=ISO-8859-1', 'iso-8859-1'],
    ['application/json; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=l1', 'iso-8859-1'],
    ['application/json; charset=utf-8; charset=latin1', 'utf-8'],
    ['application/json; title="a;charset=latin1"; charset=utf-8', 'utf-8'],
    ['application/json; title="say \\"hi\\""; charset=l1', 'iso-8859-1'],
    ['application/json; charset=windows-1252', undefined],
    ['application/json; charset=utf-16', undefined],
    ['application/json; charset=', undefined],
    ['application/json; xcharset=latin1', undefined],
    ['application/json', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j declares %s', (contentType, expected) => {
    expect(declaredCharset(contentType)).toBe(expected);
  });
});

describe('decodeBody', () => {
  it.each([
    ['ISO-8859-1', 'the C1 range included', 256],
    ['US-ASCII', 'DEL (0x7F) included', 128],
  ])('reads %s as byte n to U+00n, %s', (charset, _, count) => {
    const all = Uint8Array.from({ length: count }, (_, i) => i);
    const text = decodeBody(all, `text/plain; charset=${charset}`);
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(all));
  });

  it.each([
    ['iso-8859-1', 0xe9, 'é'],
    ['us-ascii', 0x41, 'A'],
  ])('decodes a %s body longer than one chunk whole', (charset, byte, char) => {
    const long = new Uint8Array(10_000).fill(byte);
    expect(decodeBody(long, `text/plain; charset=${charset}`)).toBe(char.repeat(10_000));
  });

  it.each([
    ['a declared US-ASCII body with a high byte', bytes(0x7b, 0x7d, 0xe1), 'us-ascii', /0xE1 at offset 2/],
    ['a declared US-ASCII body with the lowest high byte', bytes(0x80, 0x7b), 'us-ascii', /0x80 at offset 0/],
    ['a declared UTF-8 body cut inside a character', bytes(0x7b, 0xc4), 'utf-8', /not valid utf-8/],
    ['a declared UTF-8 body with a lone continuation byte', bytes(0x80), 'UTF8', /not valid utf-8/],
  ])('refuses %s with a TypeError', (_, body, charset, message) => {
    const decode = (): string => decodeBody(body, `application/json; charset=${charset}`);
    expect(decode).toThrow(TypeError);
    expect(decode).toThrow(message);
  });

  it.each([
    ['valid UTF-8 without a charset', utf8('Căn cứ Định Hóa'), 'application/json', 'Căn cứ Định Hóa'],
    ['invalid UTF-8 without a charset', bytes(0x63, 0x61, 0x66, 0xe9), null, 'café'],
    ['valid UTF-8 under an unknown charset', utf8('Đ'), 'text/plain; charset=x-viet', 'Đ'],
    [
      'C1 bytes under windows-1252, which is not known here',
      bytes(0x80, 0x9f),
      'text/plain; charset=cp1252',
      '\u0080\u009f',
    ],
  ])('reads %s as UTF-8 where it is valid, else as Latin-1', (_, body, contentType, expected) => {
    expect(decodeBody(body, contentType)).toBe(expected);
  });
});
