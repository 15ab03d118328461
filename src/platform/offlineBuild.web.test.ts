type Listener = () => void;

/** The page's side of the worker, as Workbox's window library gives it. */
const mockWorker = {
  listeners: new Map<string, Listener[]>(),
  registered: 0,
  skipWaiting: jest.fn(),
  update: jest.fn(async () => undefined),
  emit(event: string) {
    for (const listener of this.listeners.get(event) ?? []) listener();
  },
};
jest.mock('workbox-window', () => ({
  Workbox: class {
    addEventListener(event: string, listener: Listener) {
      mockWorker.listeners.set(event, [...(mockWorker.listeners.get(event) ?? []), listener]);
    }
    register() {
      mockWorker.registered += 1;
      return Promise.resolve();
    }
    update() {
      return mockWorker.update();
    }
    messageSkipWaiting() {
      mockWorker.skipWaiting();
    }
  },
}));
let mockLoader: (() => void) | undefined;
jest.mock('./appUpdate', () => ({
  setNewestBuildLoader: (load: () => void) => {
    mockLoader = load;
  },
}));

const reload = jest.fn();
/** What the browser's registration holds after an update check. */
let registration: { waiting?: object; installing?: object } = {};

beforeAll(() => {
  // `keepBuildOnDevice` returns early in development or without `serviceWorker` in the navigator,
  // so both are set before any test calls it.
  Object.assign(globalThis, { __DEV__: false });
  Object.defineProperty(navigator, 'serviceWorker', {
    value: { getRegistration: async () => registration },
    configurable: true,
  });
  Object.defineProperty(window, 'location', { value: { reload }, configurable: true });
});

beforeEach(() => {
  // The module remembers that a build waits; without a fresh copy, the first test's `waiting`
  // event would carry over into the later ones.
  jest.resetModules();
  mockWorker.listeners.clear();
  mockWorker.registered = 0;
  mockWorker.skipWaiting.mockClear();
  reload.mockClear();
  registration = {};
});

/**
 * A zero timer fires after the promise callbacks already queued, letting the loader's awaits move
 * on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function keptBuild() {
  const { keepBuildOnDevice } = await import('./offlineBuild.web');
  keepBuildOnDevice();
  expect(mockWorker.registered).toBe(1);
}

describe('the web build kept on the device', () => {
  it('leaves a newer build waiting until the update prompt, then reloads into it once it serves', async () => {
    await keptBuild();
    mockWorker.emit('waiting');
    expect(mockWorker.skipWaiting).not.toHaveBeenCalled();

    mockLoader?.();
    await settle();
    expect(mockWorker.skipWaiting).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    mockWorker.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks the host for a newer build at the prompt, and waits for its files', async () => {
    await keptBuild();
    // With a worker installing and none waiting, the check settles nothing, so the loader stays
    // pending until `waiting` is emitted.
    registration = { installing: {} };
    mockLoader?.();
    await settle();
    expect(mockWorker.update).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    mockWorker.emit('waiting');
    // The `controlling` listener is added only after the loader's await resumes; emitting sooner
    // would reach no one.
    await settle();
    mockWorker.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when the host has no newer build', async () => {
    await keptBuild();
    mockLoader?.();
    await settle();
    await settle();
    expect(mockWorker.skipWaiting).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
