import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as flashList from './flashList';
import * as renderHtml from './renderHtml';

// On the web build each of these libraries gets its subset in place of react-native (see
// README.md): a name its installed build takes from react-native that the subset lacks is
// undefined there at run time, with nothing failing before. So the names are read from the
// library's own files, as installed.
const NODE_MODULES = join(__dirname, '../../../node_modules');

type Subset = {
  library: string;
  /** The folder of the build the bundler takes (the package's `main`). */
  build: string;
  subset: Record<string, unknown>;
  /** Names the library takes that the subset leaves out, each with the reason. */
  leftOut: Record<string, string>;
};

const SUBSETS: Subset[] = [
  {
    library: 'react-native-render-html',
    build: 'lib/commonjs',
    subset: renderHtml,
    leftOut: { Linking: 'only its default link handler uses it; the app hands it its own' },
  },
  { library: '@shopify/flash-list', build: 'dist', subset: flashList, leftOut: {} },
];

const scripts = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? entry.name === '__tests__'
        ? []
        : scripts(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [join(dir, entry.name)]
        : [],
  );

/** What the build's files take from react-native: every `binding.Name` of a required binding. */
function takenNames(build: string) {
  const names = new Set<string>();
  let requires = 0;
  let bound = 0;
  for (const file of scripts(build)) {
    const text = readFileSync(file, 'utf8');
    requires += text.split('require("react-native")').length - 1;
    for (const [, binding] of text.matchAll(/var (\w+) = require\("react-native"\);/g)) {
      bound += 1;
      for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
        names.add(name);
      }
    }
  }
  return { names: [...names].sort(), requires, bound };
}

describe.each(SUBSETS)('the react-native subset of $library', (entry) => {
  const taken = takenNames(join(NODE_MODULES, entry.library, entry.build));

  it('is read from the build: every require of react-native is a binding the test follows', () => {
    expect(taken.requires).toBeGreaterThan(0);
    expect(taken.bound).toBe(taken.requires);
  });

  it('has every name the library takes, except those left out for a stated reason', () => {
    const missing = taken.names.filter(
      (name) => !(name in entry.subset) && !Object.hasOwn(entry.leftOut, name),
    );
    expect(missing).toEqual([]);
  });

  it('holds only names the library takes, each a real react-native-web export', () => {
    const exported = Object.keys(entry.subset).sort();
    expect(exported.filter((name) => !taken.names.includes(name))).toEqual([]);
    expect(exported.filter((name) => entry.subset[name] === undefined)).toEqual([]);
  });
});
