// Builds the Android and iOS JavaScript bundles (no phone toolchain needed) so every
// screen is known to bundle for the phones, not only for the browser.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'seller-bundles-'));
try {
  for (const platform of ['android', 'ios']) {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', join(out, platform)],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    if (run.status !== 0) {
      console.error(`the ${platform} bundle failed to build`);
      process.exit(run.status ?? 1);
    }
    console.log(`${platform} bundle: built`);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
