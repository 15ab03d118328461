import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { parseAllDocuments } from 'yaml';

import { en } from './i18n/en';

/**
 * The device flows in .maestro/ run on an emulator or a phone, never in CI. Parsed here, they
 * cannot rot unseen: every file is valid YAML of known commands, every flow it runs exists,
 * every element it finds by id is a testID that a screen of src/ carries, and every text it
 * looks for is one the app shows in English or one the flow typed itself.
 */
const ROOT = join(__dirname, '..');
const FLOWS = join(ROOT, '.maestro');
const APP_ID = 'com.example.seller';

// The commands the flows use; a misspelt one would only fail on the device.
const COMMANDS = new Set([
  'launchApp',
  'stopApp',
  'tapOn',
  'inputText',
  'eraseText',
  'hideKeyboard',
  'back',
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
  'scrollUntilVisible',
  'runFlow',
]);

const flowFiles = readdirSync(FLOWS).filter(
  (file) => file.endsWith('.yaml') && file !== 'config.yaml',
);

function parse(file: string): unknown[] {
  const documents = parseAllDocuments(readFileSync(join(FLOWS, file), 'utf8'));
  const list = Array.isArray(documents) ? documents : [documents];
  for (const document of list) expect(document.errors).toEqual([]);
  return list.map((document) => document.toJS());
}

type Command = Record<string, unknown> | string;

const commandName = (command: Command) =>
  typeof command === 'string' ? command : Object.keys(command)[0];

/** Every string under an `id` key, however deep in the command. */
function ids(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(ids);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'id' && typeof inner === 'string' ? [inner] : ids(inner),
  );
}

/** The commands that look for an element, and where in them the element is described. */
const LOOKS = new Set([
  'tapOn',
  'assertVisible',
  'assertNotVisible',
  'extendedWaitUntil',
  'scrollUntilVisible',
]);

/** Texts a command looks for: a bare string, or the `text` of an element description. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value) || value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    key === 'text' && typeof inner === 'string'
      ? [inner]
      : ['visible', 'notVisible', 'element'].includes(key)
        ? texts(inner)
        : [],
  );
}

/** The texts a flow types, with those of the flows it runs. */
function typed(commands: Command[]): string[] {
  return commands.flatMap((command) => {
    if (typeof command !== 'object') return [];
    if (typeof command.inputText === 'string') return [command.inputText];
    if (typeof command.runFlow === 'string') {
      const [, inner] = parse(command.runFlow) as [unknown, Command[]];
      return typed(inner);
    }
    return [];
  });
}

const SHOWN = new Set(
  Object.values(en).filter((value): value is string => typeof value === 'string'),
);

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );
const SOURCE = sourceFiles(__dirname)
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');
// testID="x", testID={'x'}, `testID: 'x'` in a table the screen draws from, and the props
// that name a part (`oneButtonTestID="x"`, the tab bar's `tabBarButtonTestID`)
const FIXED = new Set(
  [...SOURCE.matchAll(/[tT]estID(?:=\{?|: )["']([^"']+)["']/g)].map((match) => match[1]),
);
// testID={`tab-${route.name}`}: a prefix, and a rest that must be a name the code holds
const PREFIXES = [...SOURCE.matchAll(/[tT]estID(?:=\{|: )`([^`$]*)\$\{/g)].map((match) => match[1]);

function carried(id: string): boolean {
  if (FIXED.has(id)) return true;
  return PREFIXES.some(
    (prefix) =>
      prefix !== '' &&
      id.startsWith(prefix) &&
      new RegExp(`\\b${id.slice(prefix.length)}\\b`).test(SOURCE),
  );
}

it('has the flows of sign-in, calling a motorbike, a package search, the shop name and sign-out', () => {
  expect(flowFiles.sort()).toEqual(
    expect.arrayContaining([
      'sign-in.yaml',
      'call-motorbike.yaml',
      'package-search.yaml',
      'edit-shop-name.yaml',
      'sign-out.yaml',
    ]),
  );
  const [config] = parse('config.yaml') as [{ executionOrder: { flowsOrder: string[] } }];
  expect(config.executionOrder.flowsOrder.map((name) => `${name}.yaml`).sort()).toEqual(
    flowFiles.sort(),
  );
});

describe.each(flowFiles)('%s', (file) => {
  const [header, commands] = parse(file) as [{ appId: string }, Command[]];

  it('is a flow of the app: its id, then a list of known commands', () => {
    expect(header.appId).toBe(APP_ID);
    expect(Array.isArray(commands) && commands.length).toBeGreaterThan(0);
    expect(commands.map(commandName).filter((name) => !COMMANDS.has(name))).toEqual([]);
  });

  it('runs only flows that exist', () => {
    const run = commands
      .filter((command): command is Record<string, unknown> => typeof command === 'object')
      .map((command) => command.runFlow)
      .filter((target): target is string => typeof target === 'string');
    expect(run.filter((target) => !flowFiles.includes(target))).toEqual([]);
  });

  it('looks only for texts the app shows in English, or that the flow typed', () => {
    const own = new Set(typed(commands));
    const looked = commands
      .filter((command): command is Record<string, unknown> => typeof command === 'object')
      .flatMap((command) => {
        const [name] = Object.keys(command);
        return LOOKS.has(name) ? texts(command[name]) : [];
      });
    expect({
      file,
      missing: looked.filter((text) => !SHOWN.has(text) && !own.has(text)),
    }).toEqual({ file, missing: [] });
  });

  it('finds elements only by testIDs that the screens carry', () => {
    const used = ids(commands);
    expect(used.length).toBeGreaterThan(0);
    expect({
      file: relative(ROOT, join(FLOWS, file)),
      missing: used.filter((id) => !carried(id)),
    }).toEqual({ file: relative(ROOT, join(FLOWS, file)), missing: [] });
  });
});
