// The app's one debug log. Browser tests read it from the console, so every entry is one console line.
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => console.log(line);
let sink: DebugLogSink = consoleSink;

export function debugLog(message: unknown): void {
  sink(typeof message === 'string' ? message : String(message));
}

// Tests swap the sink to read what was logged; returns the function that restores the console.
export function setDebugLogSink(next: DebugLogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}
