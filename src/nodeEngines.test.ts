import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { minVersion, satisfies, validRange } from 'semver';

/**
 * The Node versions package.json's `engines` allows must be ones every installed package
 * accepts, so `npm install` on a machine that the README's Node line allows warns of none
 * (a development tool that wants Node 22 would). Each range of ours is checked at its
 * lowest version.
 */
const ROOT = join(__dirname, '..');
const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));
const engines: string = read('package.json').engines.node;
const packages: Record<string, { version?: string; engines?: { node?: string } }> =
  read('package-lock.json').packages;

const lowest = engines.split('||').map((range) => minVersion(range.trim())?.version ?? range);

it('allows Node 20 and names every range it allows', () => {
  expect(validRange(engines)).not.toBeNull();
  expect(satisfies('20.19.4', engines)).toBe(true);
  expect(satisfies('20.19.3', engines)).toBe(false);
  expect(lowest).toEqual(['20.19.4', '22.13.0', '24.3.0']);
});

it.each(lowest)('on Node %s, no installed package refuses the engine', (node) => {
  const refusing = Object.entries(packages)
    .filter(([path, info]) => path !== '' && typeof info.engines?.node === 'string')
    .filter(([, info]) => !satisfies(node, info.engines?.node ?? '*'))
    .map(([path, info]) => `${path.replace(/^.*node_modules\//, '')}@${info.version}`);
  expect(refusing).toEqual([]);
});

it('says the same Node in the README', () => {
  expect(readFileSync(join(ROOT, 'README.md'), 'utf8')).toContain(
    'Node 20 (20.19.4 or later; `engines` in `package.json` also allows\n22.13+ and 24.3+',
  );
});
