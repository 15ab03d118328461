import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A patched package must not move under its patch: it is pinned where npm looks (a direct
// dependency at the patch's version, and an override so no other package's range brings in
// another copy), an install stops when a patch no longer applies, and every patch says what
// it is for beside it and in this folder's table.
const ROOT = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const manifest = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  overrides?: Record<string, string>;
  scripts: Record<string, string>;
};

/** `@scope+name+1.2.3.patch` is the patch of `@scope/name` at 1.2.3. */
const patches = readdirSync(join(ROOT, 'patches'))
  .filter((file) => file.endsWith('.patch'))
  .map((file) => {
    const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file) ?? [];
    return { file, name: name.replace('+', '/'), version };
  });

it('an install stops when a patch no longer applies', () => {
  expect(manifest.scripts.postinstall).toMatch(/^patch-package\b.*--error-on-fail\b/);
});

describe.each(patches)('$file', ({ file, name, version }) => {
  it('is pinned: a direct dependency at its version and an override of every copy', () => {
    expect(manifest.dependencies[name]).toBe(version);
    expect(manifest.overrides?.[name]).toBe(`$${name}`);
    const installed = JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string };
    expect(installed.version).toBe(version);
  });

  it('has its note beside it and its row in the overrides table', () => {
    expect(existsSync(join(ROOT, 'patches', file.replace(/\.patch$/, '.md')))).toBe(true);
    expect(read('src/platform/webOverrides/README.md')).toContain(`patches/${file}`);
  });
});
