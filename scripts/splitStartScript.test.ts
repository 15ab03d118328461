import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { splitStartScript } from './splitStartScript.mjs';

const JS = '_expo/static/js/web';
const PAGE = (src: string) =>
  `<!DOCTYPE html><html><head><script src="/${JS}/${src}" defer></script></head><body></body></html>`;

/** A bundle as the export writes it: a runtime, module definitions, the start, the comments. */
const BUNDLE = [
  'var defined={},cache={};function __d(f,id,deps){defined[id]=f}',
  'function __r(id){if(!(id in cache)){const m={exports:{}};cache[id]=m;defined[id](m,__r)}return cache[id].exports}',
  ...Array.from(
    { length: 6 },
    (_, id) =>
      `__d(function(module,require){module.exports=${id === 5 ? '"end"' : `"${id}"+require(${id + 1})`}},${id},[${id === 5 ? '' : id + 1}]);`,
  ),
  // a module over several lines, with a line that only looks like a definition's start
  '__d(function(module){module.exports=`',
  '__d(not a definition`},6,[]);',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map',
  '//# debugId=1234',
].join('\n');

function exportFolder(bundle: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'split-'));
  const scripts = join(folder, ...JS.split('/'));
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, 'index-0a1b.js'), bundle);
  writeFileSync(join(folder, 'index.html'), PAGE('index-0a1b.js'));
  return folder;
}

/** Runs the page's scripts in its order in one global scope; what the start returned. */
function runPage(folder: string): unknown {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  const scope: Record<string, unknown> = {};
  let started: unknown;
  for (const [, src] of page.matchAll(/<script src="\/([^"]+)" defer><\/script>/g)) {
    const code = readFileSync(join(folder, src), 'utf8').replace('__r(0);', 'started=__r(0);');
    runInNewContext(code, scope);
    started = scope.started ?? started;
  }
  return started;
}

describe('the start-up script split in two', () => {
  const folders: string[] = [];
  afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it('loads as two deferred scripts that start the app as the whole one did', () => {
    const whole = exportFolder(BUNDLE);
    const split = exportFolder(BUNDLE);
    folders.push(whole, split);
    expect(splitStartScript(split)).toEqual(['index-0a1b.1.js', 'index-0a1b.2.js']);
    expect(readdirSync(join(split, ...JS.split('/'))).sort()).toEqual([
      'index-0a1b.1.js',
      'index-0a1b.2.js',
    ]);
    expect(runPage(split)).toBe('01234end');
    expect(runPage(split)).toBe(runPage(whole));
  });

  it('cuts at a definition past the middle, keeps the line numbers and both comments', () => {
    const folder = exportFolder(BUNDLE);
    folders.push(folder);
    splitStartScript(folder);
    const original = BUNDLE.split('\n');
    const [first, second] = ['1', '2'].map((half) =>
      readFileSync(join(folder, ...JS.split('/'), `index-0a1b.${half}.js`), 'utf8').split('\n'),
    );
    const at = second.findIndex((line) => line !== '');
    expect(original[at]).toMatch(/^__d\(function/);
    expect(first.slice(0, at)).toEqual(original.slice(0, at));
    // every line of the second half sits where it sat in the whole
    second.forEach((line, i) => line && !line.startsWith('//# ') && expect(line).toBe(original[i]));
    for (const half of [first, second]) {
      expect(half.filter((line) => line.startsWith('//# '))).toEqual(original.slice(-2));
    }
  });

  it.each([
    ['a page without the start-up script', BUNDLE, '<html></html>'],
    ['a script with no definition to cut at', 'var a=1;\n__r(0);', undefined],
  ])('leaves %s as it was', (_case, bundle, page) => {
    const folder = exportFolder(bundle);
    folders.push(folder);
    if (page) writeFileSync(join(folder, 'index.html'), page);
    const before = readFileSync(join(folder, 'index.html'), 'utf8');
    expect(splitStartScript(folder)).toBeNull();
    expect(readFileSync(join(folder, 'index.html'), 'utf8')).toBe(before);
    expect(readdirSync(join(folder, ...JS.split('/')))).toEqual(['index-0a1b.js']);
  });
});
