// The offline worker's registration: never on the development server, after load in a production build,
// and a worker left waiting by an earlier visit takes over at this start with one reload.
import { startServiceWorker } from './service-worker.web';

type Listener = () => void;

function fakeContainer({ waiting = false, controlled = true } = {}) {
  const listeners: Record<string, Listener[]> = {};
  const waitingWorker = { postMessage: jest.fn() };
  const activeWorker = { postMessage: jest.fn() };
  const container = {
    controller: controlled ? {} : null,
    ready: Promise.resolve({ active: activeWorker }),
    register: jest.fn(() => Promise.resolve({})),
    getRegistration: jest.fn(() => Promise.resolve({ waiting: waiting ? waitingWorker : null })),
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    emit: (type: string) => listeners[type]?.forEach((l) => l()),
  };
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return { container, waitingWorker, activeWorker };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setReadyState(state: DocumentReadyState) {
  Object.defineProperty(document, 'readyState', { value: state, configurable: true });
}

afterEach(() => {
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  setReadyState('complete');
});

describe('startServiceWorker', () => {
  it('does nothing on the development server', async () => {
    const { container } = fakeContainer({ waiting: true });
    startServiceWorker({ dev: true, reload: jest.fn() });
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    expect(container.getRegistration).not.toHaveBeenCalled();
  });

  it('registers /sw.js only once the page has loaded', async () => {
    setReadyState('loading');
    const { container } = fakeContainer();
    startServiceWorker({ dev: false, reload: jest.fn() });
    await settle();
    expect(container.register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('asks the active worker for the later files only once the page is idle', async () => {
    const { activeWorker } = fakeContainer();
    const idle: (() => void)[] = [];
    startServiceWorker({ dev: false, reload: jest.fn(), whenIdle: (task) => idle.push(task) });
    await settle();
    expect(activeWorker.postMessage).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(activeWorker.postMessage).toHaveBeenCalledWith({ type: 'CACHE_LATER' });
  });

  it('lets a waiting new version take over at the next start, and reloads once it controls the page', async () => {
    const { container, waitingWorker } = fakeContainer({ waiting: true });
    const reload = jest.fn();
    startServiceWorker({ dev: false, reload });
    await settle();
    expect(waitingWorker.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    expect(reload).not.toHaveBeenCalled();
    container.emit('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no worker waits', { waiting: false, controlled: true }],
    // The very first install: nothing old runs, nothing to replace.
    ['the page is not controlled yet', { waiting: true, controlled: false }],
  ])('keeps the page when %s', async (_, state) => {
    const { waitingWorker } = fakeContainer(state);
    const reload = jest.fn();
    startServiceWorker({ dev: false, reload });
    await settle();
    expect(waitingWorker.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('keeps quiet when registering fails (offline, or a host without sw.js)', async () => {
    const { container } = fakeContainer();
    container.register.mockImplementation(() => Promise.reject(new Error('offline')));
    startServiceWorker({ dev: false, reload: jest.fn() });
    await settle();
    expect(container.register).toHaveBeenCalled();
  });
});
