import { readFileSync } from 'node:fs';
import path from 'node:path';

import { minimumNode, nodeVersionProblem } from './nodeVersion';

describe('nodeVersionProblem', () => {
  it.each([
    ['the oldest that is asked for', '22.13.0', true],
    ['a later patch', '22.13.1', true],
    ['a later minor', '22.20.0', true],
    ['the recommended one', 'v24.24.0', true],
    ['a later major with a smaller minor', '26.0.0', true],
    ['one patch short', '22.12.9', false],
    ['an older minor of the same major', '22.9.0', false],
    ['an older major with a larger minor', '20.20.2', false],
  ])('%s (%s) passes: %s', (_case, version, passes) => {
    expect(nodeVersionProblem(version, '>=22.13.0') === undefined).toBe(passes);
  });

  it('names the Node.js asked for, the recommended one and the one in use', () => {
    expect(nodeVersionProblem('20.20.2', '>=22.13.0')).toMatch(
      /^This project needs Node\.js 22\.13 or later \(24 LTS recommended\); this is Node\.js 20\.20\.2\.\n/,
    );
  });

  it('refuses an engines range it cannot read rather than letting every version through', () => {
    expect(() => nodeVersionProblem('24.24.0', '^22.13.0 || >=24.3.0')).toThrow(/>=X\.Y\.Z/);
  });

  it("reads package.json's own engines", () => {
    const pkg = JSON.parse(readFileSync(path.join(__dirname, '..', 'package.json'), 'utf8')) as {
      engines: { node: string };
    };
    expect(minimumNode(pkg.engines.node)).toEqual([22, 13, 0]);
  });
});
