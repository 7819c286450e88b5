// The development debug log. Writes nothing in release builds and never throws: a log line must not be
// able to change what a worker does. Never pass a token here.

export type DebugLogSink = (line: string, ...details: unknown[]) => void;

const consoleSink: DebugLogSink = (line, ...details) => console.log(line, ...details);
let sink: DebugLogSink = consoleSink;

/** Replaces where lines go (tests capture them); `null` restores the console. */
export function setDebugLogSink(next: DebugLogSink | null): void {
  sink = next ?? consoleSink;
}

export function debugLog(line: string, ...details: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  try {
    sink(line, ...details);
  } catch {
    // A broken sink is not the caller's problem.
  }
}
