/** The web build's offline worker (service-worker.web.ts); phones have nothing to register. */
export function startServiceWorker(): void {}
