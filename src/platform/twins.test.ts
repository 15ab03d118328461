import { readdirSync } from 'node:fs';
import { extname } from 'node:path';

// The bundler tries `name.web.ts`, then `name.ts`, then `name.web.tsx`: a browser twin
// whose extension differs from its phone file is silently skipped in the web build.
it('gives every browser twin the extension of its phone file', () => {
  const files = readdirSync(__dirname).filter((file) => !file.includes('.test.'));
  const mismatched = files
    .filter((file) => /\.web\.tsx?$/.test(file))
    .filter((twin) => !files.includes(twin.replace('.web', '')))
    .map((twin) => `${twin} has no ${twin.replace('.web', '')}`);
  expect(mismatched).toEqual([]);
  expect(files.every((file) => ['.ts', '.tsx'].includes(extname(file)))).toBe(true);
});
