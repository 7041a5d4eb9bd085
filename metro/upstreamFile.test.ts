/*
 * Runs upstreamFileProblem against a real file in a fresh temporary directory, once for each of
 * its three outcomes: matching hash, differing hash and absent file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { upstreamFileProblem } = require('./upstreamFile') as {
  upstreamFileProblem(file: {
    upstream: string;
    sha256: string;
    replacement: string;
  }): string | undefined;
};

// sha256 of "export {};\n"
const HASH = '8e609bb71c20b858c77f0e9f90bb1319db8477b13f9f965f1a1e18524bf50881';

describe('a replaced library file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'upstream-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['as written for', 'export {};\n', undefined],
    ['changed', 'export { x };\n', /has changed/],
    ['gone', null, /is gone/],
  ])('%s', (_, text, problem) => {
    const upstream = join(dir, 'InteractionManager.js');
    // A null text leaves the file unwritten: the directory exists but the path does not, which
    // gives the gone case.
    if (text !== null) writeFileSync(upstream, text);
    const found = upstreamFileProblem({ upstream, sha256: HASH, replacement: 'ours.js' });
    // toMatch fails on anything but a string, so the undefined result needs its own check.
    if (problem === undefined) expect(found).toBeUndefined();
    else expect(found).toMatch(problem);
  });
});
