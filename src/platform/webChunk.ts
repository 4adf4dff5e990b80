// A piece of the web build's code that comes later, over the visitor's link (a dynamic `import()`).
// A weak link loses requests, and a page left open across a deployment asks for files the host no
// longer has: the chunk is asked for again by itself, for as long as somebody waits for it.
import { decideAfterFailure, RELOAD_MARK } from './chunkRetry';
import { debugLog } from './debugLog';

export interface Chunk<Module> {
  /** The module once it is in, so that a screen opened after that draws in its very first render. */
  now(): Module | undefined;
  /** Asks until the module is in and hands it over; the returned function stops waiting. */
  wait(onArrived: (module: Module) => void): () => void;
  /** One request with nobody waiting yet, so that the code is in before it is needed. */
  prefetch(): void;
  /** Runs `then` once the module is in, however it came; asks for nothing itself. */
  afterArrival(then: () => void): void;
}

function reloadMarked(): boolean {
  try {
    return sessionStorage.getItem(RELOAD_MARK) !== null;
  } catch {
    // Storage refused: a reload could not be told from the first, so never reload.
    return true;
  }
}

/** Whether the storage took it. */
function setReloadMark(on: boolean): boolean {
  try {
    if (on) sessionStorage.setItem(RELOAD_MARK, '1');
    else sessionStorage.removeItem(RELOAD_MARK);
    return true;
  } catch {
    return false;
  }
}

/** The host's status for the file that failed, asked without a body; undefined when nothing answers. */
async function statusOf(error: unknown): Promise<number | undefined> {
  const url = (error as { request?: unknown } | null)?.request;
  if (typeof url !== 'string') return undefined;
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return undefined;
  }
}

export function chunk<Module>(name: string, load: () => Promise<Module>): Chunk<Module> {
  let module: Module | undefined;
  let asking = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let failuresInRow = 0;
  const waiting = new Set<(module: Module) => void>();
  const afterwards: (() => void)[] = [];

  const ask = () => {
    retry = undefined;
    if (module !== undefined || asking) return;
    asking = true;
    load().then(
      (arrived) => {
        asking = false;
        module = arrived;
        failuresInRow = 0;
        setReloadMark(false);
        for (const onArrived of [...waiting]) onArrived(arrived);
        waiting.clear();
        for (const then of afterwards.splice(0)) then();
      },
      async (error: unknown) => {
        failuresInRow += 1;
        const status = await statusOf(error);
        asking = false;
        let decision = decideAfterFailure({ failuresInRow, status, reloadMarked: reloadMarked() });
        debugLog(
          `Không tải được mã của ${name} (lần ${failuresInRow}${status === undefined ? '' : `, HTTP ${status}`}): ${String(error)}`,
        );
        if (decision.kind === 'reload') {
          if (setReloadMark(true)) {
            location.reload();
            return;
          }
          // A storage that reads but keeps nothing (a private window) would reload on every load: a mark
          // that cannot be kept counts as one already there, and the tab keeps asking instead.
          decision = decideAfterFailure({ failuresInRow, status, reloadMarked: true });
        }
        if (decision.kind === 'retry' && waiting.size > 0) retry = setTimeout(ask, decision.waitMs);
      },
    );
  };

  return {
    now: () => module,
    wait(onArrived) {
      if (module !== undefined) {
        onArrived(module);
        return () => undefined;
      }
      waiting.add(onArrived);
      if (retry === undefined) ask();
      return () => {
        waiting.delete(onArrived);
        if (waiting.size === 0 && retry !== undefined) {
          clearTimeout(retry);
          retry = undefined;
        }
      };
    },
    prefetch: ask,
    afterArrival(then) {
      if (module !== undefined) then();
      else afterwards.push(then);
    },
  };
}
