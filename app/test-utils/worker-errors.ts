// Errors that workers of test Stores raised and that no test has been shown yet. A Store throws its own at
// `settle()` or `stop()`; jest.setup.after-env.js fails a test that leaves any behind. Imports nothing,
// so that every test file can check it without loading a Store.

export interface WorkerError {
  /** The row's action type (or "effect table" when the table itself stopped). */
  readonly type: string;
  readonly error: unknown;
}

const pending: WorkerError[] = [];

export function recordWorkerError(entry: WorkerError): void {
  pending.push(entry);
}

/** Removes and returns the pending errors that `owns` picks (all of them by default). */
export function takeWorkerErrors(owns: (entry: WorkerError) => boolean = () => true): WorkerError[] {
  const taken = pending.filter(owns);
  for (const entry of taken) pending.splice(pending.indexOf(entry), 1);
  return taken;
}

/** One error that says which workers raised what, with the first one's stack as its cause. */
export function workerFailure(errors: readonly WorkerError[]): Error {
  const lines = errors.map(({ type, error }) => {
    const text = error instanceof Error ? (error.stack ?? String(error)) : String(error);
    return `${type} worker raised: ${text}`;
  });
  return new Error(`a worker raised (failures must be values: a failure action):\n${lines.join('\n')}`, {
    cause: errors[0]?.error,
  });
}
