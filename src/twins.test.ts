import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

/**
 * A facility that differs by platform lives in twins: `name.ts(x)` for the phones beside
 * `name.web.ts(x)` for the browser (or `name.android.ts`, `name.ios.ts`), and the bundler
 * picks one by the plain path. Each pair shares one type in `name.types.ts` that every export
 * of the plain file is declared with on every side, so a signature that drifts on one side is
 * a compile error rather than a surprise on the other platform.
 */
const SRC = __dirname;
const TWIN = /^(.+)\.(web|android|ios|native)\.(tsx?)$/;

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
const sources = files(SRC).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));

type Pair = { base: string; plain: string | undefined; twins: string[]; ext: string };

function pairs(): Pair[] {
  const found = new Map<string, Pair>();
  for (const file of sources) {
    const match = TWIN.exec(basename(file));
    if (!match) continue;
    const base = join(dirname(file), match[1]);
    const pair = found.get(base) ?? { base, plain: undefined, twins: [], ext: match[3] };
    pair.twins.push(file);
    pair.plain = sources.find((source) => source === `${base}.${match[3]}`);
    found.set(base, pair);
  }
  return [...found.values()];
}

const name = (file: string) => relative(SRC, file);
const typesModule = (pair: Pair) => `./${basename(pair.base)}.types`;

/** Value exports declared in the file itself, with the type each is declared with. */
function declaredExports(text: string): Map<string, string | undefined> {
  const declared = new Map<string, string | undefined>();
  for (const [, kind, exported, type] of text.matchAll(
    /^export (const|let|function|class) (\w+)(?:: (\w+))?/gm,
  )) {
    declared.set(exported, kind === 'const' ? type : undefined);
  }
  for (const [, list] of text.matchAll(/^export \{([^}]+)\} from/gm)) {
    for (const item of list.split(',')) {
      const exported = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (exported && !exported.startsWith('type ')) declared.set(exported, 'reexport');
    }
  }
  return declared;
}

/** The type names a file imports from its pair's types file. */
function sharedTypes(text: string, module: string): string[] {
  const escaped = module.replace(/[.]/g, '\\.');
  const imports = new RegExp(`import type \\{([^}]+)\\} from '${escaped}'`).exec(text);
  return imports ? imports[1].split(',').map((item) => item.trim()) : [];
}

const PAIRS = pairs();

it('finds twins in more than one folder', () => {
  const folders = new Set(PAIRS.map((pair) => dirname(name(pair.base))));
  expect(folders.size).toBeGreaterThan(1);
});

// The bundler tries `name.web.ts`, then `name.ts`, then `name.web.tsx`: a browser twin whose
// extension differs from its phone file is silently skipped in the web build.
it.each(PAIRS.map((pair) => [name(pair.base), pair] as const))(
  '%s: has a phone file of the same extension and a shared types file',
  (_name, pair) => {
    expect(pair.plain && name(pair.plain)).toBe(`${name(pair.base)}.${pair.ext}`);
    expect(sources).toContain(`${pair.base}.types.ts`);
  },
);

it.each(PAIRS.map((pair) => [name(pair.base), pair] as const))(
  '%s: every export of the phone file is declared with the shared type on every side',
  (_name, pair) => {
    const plain = readFileSync(pair.plain ?? '', 'utf8');
    const surface = [...declaredExports(plain).keys()];
    expect(surface.length).toBeGreaterThan(0);
    for (const file of [pair.plain ?? '', ...pair.twins]) {
      const text = readFileSync(file, 'utf8');
      const shared = sharedTypes(text, typesModule(pair));
      const declared = declaredExports(text);
      const undeclared = surface.filter((exported) => {
        const type = declared.get(exported);
        return !(type === 'reexport' || (type !== undefined && shared.includes(type)));
      });
      expect({ file: name(file), undeclared }).toEqual({ file: name(file), undeclared: [] });
    }
  },
);
