/**
 * Runs `task` once the page (or the JS thread) has nothing else to do; answers a cancel. Where the
 * platform cannot tell, a short delay stands in.
 */
export function whenIdle(task: () => void, { timeout = 10_000 }: { timeout?: number } = {}): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 200);
  return () => clearTimeout(handle);
}
