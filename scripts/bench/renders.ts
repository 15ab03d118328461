import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Draws } from './renders/renderCounter';

import type { Window } from './renders/home.bench';

/** Component names with their figure, most first. */
const listed = (components: Record<string, Draws>, pick: (d: Draws) => number) =>
  Object.entries(components)
    .filter(([, draws]) => pick(draws) > 0)
    .sort(([, a], [, b]) => pick(b) - pick(a))
    .map(([name, draws]) => `${name} ${pick(draws)}`)
    .join(', ');

/**
 * Renders the screens under jest (the app's test set-up, timers faked) with a counter of
 * every component's draws, and describes each measured window in a line.
 */
export function renderCounts(root: string): string[] {
  const folder = mkdtempSync(join(tmpdir(), 'seller-renders-'));
  const out = join(folder, 'renders.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '-c', 'scripts/bench/renders/jest.config.js', '--silent'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
        env: { ...process.env, BENCH_RENDERS_OUT: out },
      },
    );
    if (run.status !== 0) return [`not measured: the render harness failed\n${run.stderr}`];
    const windows = JSON.parse(readFileSync(out, 'utf8')) as Window[];
    return windows.flatMap((w) => {
      const all = Object.values(w.components);
      const draws = all.reduce((sum, d) => sum + d.draws, 0);
      const redundant = all.reduce((sum, d) => sum + d.redundant, 0);
      return [
        `${w.name}: ${w.commits} commits, ${draws} component draws, ${redundant} with nothing new to show`,
        ...(w.rows
          ? [
              `    rows drawn: ${w.rows.new} of the appended pages, ${w.rows.old} of pages shown before (goal 0)`,
            ]
          : []),
        `    redundant: ${listed(w.components, (d) => d.redundant) || 'none'}`,
        `    drawn:     ${listed(w.components, (d) => d.draws - d.redundant) || 'none'}`,
      ];
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
