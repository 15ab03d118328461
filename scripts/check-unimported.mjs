// Finds the app's and the service's source files that nothing reaches from an entry point:
// dead files that lint alone cannot see, since each one is fine by itself. The entry points
// are the app's entry and config, the bundler's config, the service's main, the browser tests and the scripts;
// tests and test helpers (`*.test.*`, `testing.*`) are not checked and do not keep a file
// alive, so a file only its own test imports is reported too.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const TEST = /(\.test\.[a-z]+|\/testing\.[a-z]+)$/;
const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.git',
  '.tmp',
  'artifacts',
  'data',
]);
// a specifier is resolved as the bundler does: any platform's file, then the folder's index
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'];

/** Every source file below `dir`, relative to the repository. */
function filesBelow(dir) {
  const found = [];
  for (const name of readdirSync(join(ROOT, dir))) {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) {
      if (!SKIPPED_DIRS.has(name)) found.push(...filesBelow(path));
    } else if (SOURCE.test(name) && !name.endsWith('.d.ts')) {
      found.push(path);
    }
  }
  return found;
}

/** The relative module specifiers a file imports, re-exports, loads lazily or requires. */
function specifiers(file) {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const pattern =
    /(?:\bfrom\s*|\bimport\s*\(\s*|\brequire(?:\.resolve)?\s*\(\s*|\bimport\s+|jest\.mock\s*\(\s*)['"](\.{1,2}\/[^'"]*)['"]/g;
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

/** The files a specifier may name: one per platform variant that exists. */
function resolveSpecifier(from, specifier) {
  const base = join(dirname(from), specifier);
  const candidates = [base];
  for (const stem of [base, join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of EXTENSIONS) candidates.push(stem + platform + extension);
    }
  }
  return candidates.filter(
    (path) => existsSync(join(ROOT, path)) && statSync(join(ROOT, path)).isFile(),
  );
}

const checked = [...filesBelow('src'), ...filesBelow('service')].filter((file) => !TEST.test(file));
/** The files a tool's config names as `<rootDir>/path` (jest's set-up files). */
const namedIn = (config) =>
  [...readFileSync(join(ROOT, config), 'utf8').matchAll(/<rootDir>\/([\w./-]+\.[jt]sx?)['"]/g)]
    .map((match) => match[1])
    .filter((path) => existsSync(join(ROOT, path)));

const entries = [
  'index.ts',
  'app.config.ts',
  // the bundler's config hands some modules to the bundle itself (`require.resolve`)
  'metro.config.js',
  'service/main.ts',
  ...namedIn('jest.config.js'),
  ...filesBelow('e2e'),
  ...filesBelow('scripts'),
].filter((file) => !TEST.test(file));

const reached = new Set();
const queue = [...entries];
while (queue.length > 0) {
  const file = queue.pop();
  if (reached.has(file)) continue;
  reached.add(file);
  if (!SOURCE.test(file)) continue;
  for (const specifier of specifiers(file)) {
    for (const target of resolveSpecifier(file, specifier)) {
      if (!reached.has(target) && !TEST.test(target)) queue.push(target);
    }
  }
}

const unreached = checked.filter((file) => !reached.has(file)).map((file) => relative('.', file));
if (unreached.length > 0) {
  console.error('Files that nothing imports (delete them, or import them where they belong):');
  for (const file of unreached) console.error(`  ${file}`);
  process.exit(1);
}
console.log(`every one of ${checked.length} app and service files is imported`);
