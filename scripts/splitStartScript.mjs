// Splits the web export's start-up script in two at a module boundary, and has the page load
// both. The browser compiles each script on a thread of its own while it arrives, so two
// halves are ready sooner than one whole (20-25 ms of a cold start in headless Chromium on
// loopback), and the first half can run while the second is still on its way.
// The halves are classic deferred scripts: they run in page order, the first defining the
// module runtime and half of the modules, the second the rest, then starting the app; no
// module runs before the second half has defined every module.
//
// Each half keeps the whole script's line numbers (the second starts with as many empty
// lines as the first holds), so the export's source map, when it writes one, serves both.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's script tag for the start-up script, as the export writes it. */
const START_TAG = /<script src="([^"]*\/(index-[0-9a-f]+)\.js)" defer><\/script>/;
/** A module's definition starts a line; the line before it ends the previous definition. */
const MODULE_START = /^__d\(/;
const MODULE_END = /,\d+,\[[\d,]*\](?:,"[^"\n]*")?\);$/;

/**
 * The line at which the second half starts: the first module definition at or past the
 * middle of the script's bytes, or -1 when the script has no such boundary.
 */
function splitLine(lines) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  let bytes = 0;
  for (let i = 0; i < lines.length; i++) {
    if (bytes >= total / 2 && MODULE_START.test(lines[i]) && MODULE_END.test(lines[i - 1])) {
      return i;
    }
    bytes += lines[i].length + 1;
  }
  return -1;
}

/**
 * Splits the start-up script of the export in `folder` and points its page at the halves,
 * `index-<hash>.1.js` and `index-<hash>.2.js`. Returns their names, or null when the page
 * names no start-up script or the script cannot be split (it is then left whole).
 */
export function splitStartScript(folder) {
  const pagePath = join(folder, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const tag = START_TAG.exec(page);
  if (!tag) return null;
  const [whole, src, name] = tag;
  const scriptPath = join(folder, ...src.split('/').filter(Boolean));
  const lines = readFileSync(scriptPath, 'utf8').split('\n');
  const at = splitLine(lines);
  if (at === -1) return null;
  // the closing comments (source map address, debug id) go with both halves
  let end = lines.length;
  while (end > at && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end--;
  const comments = lines.slice(end).filter((line) => line !== '');
  const halves = [
    [...lines.slice(0, at), ...comments],
    [...Array(at).fill(''), ...lines.slice(at, end), ...comments],
  ];
  const names = halves.map((_, i) => `${name}.${i + 1}.js`);
  halves.forEach((half, i) => {
    writeFileSync(scriptPath.replace(`${name}.js`, names[i]), `${half.join('\n')}\n`);
  });
  rmSync(scriptPath);
  const tags = names.map((half) => whole.replace(src, src.replace(`${name}.js`, half))).join('');
  writeFileSync(pagePath, page.replace(whole, tags));
  return names;
}
