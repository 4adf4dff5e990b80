// What to do when a piece of the web build's code fails to arrive. The page's own loader
// (public/index.html) follows the same rules for the first scripts, from the same contract.
import { RETRY_WAITS_MS, STEADY_WAIT_MS } from '@/common/start/start';

export { RELOAD_MARK } from '@/common/start/start';

export function retryWait(failuresInRow: number): number {
  return RETRY_WAITS_MS[Math.max(0, failuresInRow - 1)] ?? STEADY_WAIT_MS;
}

export interface ChunkFailure {
  /** Failures in a row of this chunk, this one included. */
  failuresInRow: number;
  /** The host's status for the file when it was asked again, or undefined when nothing answered. */
  status: number | undefined;
  /** Whether this tab has reloaded for missing files since a chunk last arrived. */
  reloadMarked: boolean;
}

export type ChunkDecision = { kind: 'reload' } | { kind: 'retry'; waitMs: number };

/**
 * A file the host answers 404 or 410 for belongs to an older deployment than the host's: only a reload
 * brings the page that names the new files. Once per tab, so a host that lost its files is not reloaded
 * in a loop; everything else (no answer, a 5xx, a second 404) is asked again after a growing wait.
 */
export function decideAfterFailure({ failuresInRow, status, reloadMarked }: ChunkFailure): ChunkDecision {
  const gone = status === 404 || status === 410;
  if (gone && !reloadMarked) return { kind: 'reload' };
  return { kind: 'retry', waitMs: retryWait(failuresInRow) };
}
