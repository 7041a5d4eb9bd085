/**
 * Builds inside the browser tests (an `expo export`, a dev server) each take about 1.5 GB and
 * every core for a while; with the journeys side by side in several workers, at most
 * E2E_BUILDS of them (1 unless set) run at once in one test run, so a run does not exhaust a
 * machine's memory. A slot is a folder made in the run's own folder (mkdir is atomic), holding
 * the id of the process that took it; a slot whose process has gone is taken over.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

function slots(): number {
  const chosen = Number(process.env.E2E_BUILDS);
  return Number.isInteger(chosen) && chosen > 0 ? chosen : 1;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function tryTake(dir: string): boolean {
  try {
    mkdirSync(dir);
  } catch {
    // Taken: kept while its process lives (or has not yet written its id).
    const owner = ownerOf(dir);
    if (owner === undefined || alive(owner)) return false;
    rmSync(dir, { recursive: true, force: true });
    return tryTake(dir);
  }
  writeFileSync(join(dir, 'pid'), String(process.pid));
  return true;
}

function ownerOf(dir: string): number | undefined {
  try {
    const pid = Number(readFileSync(join(dir, 'pid'), 'utf8'));
    return Number.isInteger(pid) && pid > 0 ? pid : undefined;
  } catch {
    return undefined;
  }
}

/** Runs `build` once a build slot of this run is free. */
export async function inBuildSlot<T>(build: () => Promise<T> | T): Promise<T> {
  const root = process.env.E2E_RUN_DIR;
  if (!root) return build();
  for (;;) {
    for (let i = 0; i < slots(); i += 1) {
      const dir = join(root, `build-slot-${i}`);
      if (tryTake(dir)) {
        try {
          return await build();
        } finally {
          rmSync(dir, { recursive: true, force: true });
        }
      }
    }
    await new Promise((done) => setTimeout(done, 200)); // a polling interval
  }
}
