/*
 * Checks, on a small hand-made script and source map, how a script's bytes are shared out among
 * its modules and how a module's path yields its package.
 */
import { moduleBytes, packageOf } from './scriptContents';

describe("a script's bytes by module", () => {
  it('gives each section the bytes up to the next one, across lines and in UTF-8', () => {
    // Three modules: one whole line, one to the middle of the next line, one to the end.
    const code = '__d(a);\n__d("ắ");__d(c);';
    const section = (line: number, column: number, sources: string[]) => ({
      offset: { line, column },
      map: { sources },
    });
    // Columns count characters while sizes count UTF-8 bytes: `__d("ắ");` is 9 characters, so the
    // third section starts at column 9, but 11 bytes. `/src/a.ts` owns two sections, which add up
    // to 8 + 7 = 15 bytes.
    const map = {
      sections: [
        section(0, 0, ['/src/a.ts']),
        section(1, 0, ['/node_modules/x/b.js']),
        section(1, 9, ['/src/a.ts']),
      ],
    };
    expect(moduleBytes(code, map)).toEqual(
      new Map([
        ['/src/a.ts', '__d(a);\n'.length + '__d(c);'.length],
        ['/node_modules/x/b.js', Buffer.byteLength('__d("ắ");')],
      ]),
    );
  });

  it('fails on a map without sections', () => {
    expect(() => moduleBytes('x', { sections: undefined })).toThrow(/no sections/);
  });

  // The last `/node_modules/` in a path decides, so the nested `entities` is named rather than
  // `htmlparser2`.
  it.each([
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/htmlparser2/node_modules/entities/dist/decode.js', 'entities'],
    ['/src/main.tsx', undefined],
  ])('%s lies in %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});
