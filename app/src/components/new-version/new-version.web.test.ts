/*
 * Exercises the page's service worker watch and reload against fakes built on EventTarget, so no
 * browser is needed. A test sets up a container, a registration and workers, starts the watch or
 * applies a version, then moves the fakes on and looks at the calls made. The fakes dispatch their
 * events synchronously, so an expectation can directly follow an install or a takeover; only the
 * promises for the registration have to be waited for.
 */
import type { WorkerContainer } from './new-version.web';

type Module = typeof import('./new-version.web');

/** A service worker as the page sees it: its state, and the messages posted to it. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  constructor(public active: FakeWorker | null) {
    super();
  }
  /** A new worker is found and installs; it waits when another one is active. */
  install(): FakeWorker {
    // The order matters to the watcher. Its updatefound handler reads the installing field, so the
    // event goes out while that field is set. Its statechange handler looks at the waiting field
    // as soon as the state is installed, so waiting is filled before the state moves. With either
    // pair swapped, onAvailable would not be called.
    const worker = new FakeWorker('installing');
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    return worker;
  }
}

class FakeContainer extends EventTarget {
  readonly ready: Promise<ServiceWorkerRegistration>;
  constructor(
    public registration: FakeRegistration,
    public controller: FakeWorker | null,
  ) {
    super();
    this.ready = Promise.resolve(registration as unknown as ServiceWorkerRegistration);
  }
  getRegistration() {
    return Promise.resolve(this.registration as unknown as ServiceWorkerRegistration);
  }
  takeOver(worker: FakeWorker) {
    this.controller = worker;
    this.dispatchEvent(new Event('controllerchange'));
  }
}

const asContainer = (fake: FakeContainer) => fake as unknown as WorkerContainer;
/**
 * An immediate runs after the promise callbacks already queued, so once this resolves the watcher
 * has made its first check and is listening for updatefound.
 */
const settle = () => new Promise((done) => setImmediate(done));

let version: Module;
beforeEach(() => {
  // A fresh copy of the module per test resets its applying flag. Nothing in the module sets it
  // back to false, so a test that applied a version would otherwise silence controllerchange in
  // the ones after it.
  jest.isolateModules(() => {
    version = jest.requireActual<Module>('./new-version.web');
  });
});

/** A page that an active worker serves. */
function servedPage() {
  const active = new FakeWorker('activated');
  const registration = new FakeRegistration(active);
  // The same worker is active and in control, so the watch starts on a controlled page and counts
  // a later takeover as news.
  return { active, registration, container: new FakeContainer(registration, active) };
}

describe('watching for a new version', () => {
  it('tells of a worker already waiting when the page starts', async () => {
    const { registration, container } = servedPage();
    registration.waiting = new FakeWorker('installed');
    const onAvailable = jest.fn();
    version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    expect(onAvailable).toHaveBeenCalled();
  });

  it('tells of a worker that installs while the page runs, once it has installed', async () => {
    const { registration, container } = servedPage();
    const onAvailable = jest.fn();
    version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    expect(onAvailable).not.toHaveBeenCalled();
    registration.install();
    expect(onAvailable).toHaveBeenCalled();
  });

  it('says nothing of the first install, which takes over a page no worker served', async () => {
    const registration = new FakeRegistration(null);
    const container = new FakeContainer(registration, null);
    const onAvailable = jest.fn();
    version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    // Two separate guards keep this quiet. During the install the check finds no active worker,
    // and at the takeover the watcher remembers that the page had no controller when it started.
    const first = registration.install();
    registration.active = first;
    registration.waiting = null;
    first.moveTo('activated');
    container.takeOver(first);
    expect(onAvailable).not.toHaveBeenCalled();
  });

  it('tells of a newer worker that took the page over (another tab applied it)', async () => {
    const { container } = servedPage();
    const onAvailable = jest.fn();
    version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    // No worker is waiting in this registration, so the call can only come from the
    // controllerchange listener.
    container.takeOver(new FakeWorker('activated'));
    expect(onAvailable).toHaveBeenCalled();
  });

  it('says nothing once stopped', async () => {
    const { registration, container } = servedPage();
    const onAvailable = jest.fn();
    const stop = version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    stop();
    registration.install();
    container.takeOver(new FakeWorker('activated'));
    expect(onAvailable).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers', () => {
    // Passing undefined makes the default parameter apply, so the container is looked up by
    // pageContainer. The second pair of brackets also runs the returned stop function.
    expect(() => version.watchForNewVersion(jest.fn(), undefined)()).not.toThrow();
  });
});

describe('applying it', () => {
  it('tells the waiting worker to take over, and reloads once it has, only once', async () => {
    const { registration, container } = servedPage();
    const onAvailable = jest.fn();
    version.watchForNewVersion(onAvailable, asContainer(container));
    await settle();
    const waiting = registration.install();
    // The install above has already been reported; clearing it leaves only calls made while the
    // version is being applied.
    onAvailable.mockClear();

    const reload = jest.fn();
    await version.applyNewVersion(asContainer(container), reload);
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // Applying resolves as soon as the message is posted. The reload comes later, from
    // controllerchange.
    expect(reload).not.toHaveBeenCalled();

    registration.waiting = null;
    registration.active = waiting;
    // Moving to activating must not reload, since the statechange listener reacts to redundant
    // alone; the takeover on the next step does.
    waiting.moveTo('activating');
    container.takeOver(waiting);
    expect(reload).toHaveBeenCalledTimes(1);
    // The change it asked for is no news to this page.
    expect(onAvailable).not.toHaveBeenCalled();
    // The controllerchange listener is still attached, so this second takeover reaches it, and the
    // reloaded flag stops a second reload.
    container.takeOver(new FakeWorker('activated'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads when the waiting worker was replaced by a newer one before it took over', async () => {
    const { registration, container } = servedPage();
    // No watch is started here: applying finds the waiting worker through getRegistration on its
    // own.
    const waiting = registration.install();
    const reload = jest.fn();
    await version.applyNewVersion(asContainer(container), reload);
    waiting.moveTo('redundant');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when no worker waits (a newer one already runs the page)', async () => {
    const { container } = servedPage();
    const reload = jest.fn();
    // With waiting null the function reloads and returns before it adds listeners or posts a
    // message.
    await version.applyNewVersion(asContainer(container), reload);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
