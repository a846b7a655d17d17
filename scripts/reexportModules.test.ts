import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findReexportModules, onlyReexports } from './reexportModules.mjs';

describe('modules that only re-export', () => {
  it.each([
    ["export { a } from './a';\nexport * from './b';", true],
    ["export type { T } from './t';\nimport type { U } from './u';\nexport interface V { u: U }\ntype W = V;", true],
    ["// a folder's index\nexport { default as C } from './C';", true],
    // a binding of the module's own, or any statement, runs when loaded
    ["import { a } from './a';\nexport { a };", false],
    ["export { a } from './a';\nregister(a);", false],
    ["export { a } from './a';\nexport const b = 1;", false],
    ["import './polyfill';\nexport { a } from './a';", false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(onlyReexports(text)).toBe(expected);
  });

  it('are found under a folder, tests and declarations left out', () => {
    const root = mkdtempSync(join(tmpdir(), 'reexports-'));
    mkdirSync(join(root, 'part'));
    writeFileSync(join(root, 'part', 'index.ts'), "export { Part } from './Part';\n");
    writeFileSync(join(root, 'part', 'Part.tsx'), 'export const Part = () => null;\n');
    writeFileSync(join(root, 'part', 'index.test.ts'), "export { Part } from './Part';\n");
    writeFileSync(join(root, 'types.d.ts'), "export type { T } from './t';\n");
    expect(findReexportModules(root)).toEqual([join(root, 'part', 'index.ts')]);
  });
});
