import { createTabLock } from '../platform/tab-lock/index.web';
import type { TabLock } from '../platform/tab-lock/types';
import { tabLockWaits, TabService } from './tab-service';

type Request = (
  name: string,
  options: { ifAvailable?: boolean; signal?: AbortSignal },
  callback: (lock: object | null) => unknown,
) => Promise<unknown>;

/** The browser's Web Locks as the page sees them, answering as `request` says. */
function withLocks(request: Request): void {
  Object.defineProperty(globalThis.navigator, 'locks', { value: { request }, configurable: true });
}

const never = () => new Promise<never>(() => undefined);

/** A tab lock whose take-over answers as the test says, after another tab was found to hold it. */
class HeldElsewhere implements TabLock {
  signals: AbortSignal[] = [];
  grant: (() => void) | undefined;
  constructor(private readonly _takeOver: 'hangs' | 'fails' | 'waits for grant') {}
  async tryAcquire(): Promise<boolean> {
    return false;
  }
  takeOver(signal?: AbortSignal): Promise<void> {
    if (signal !== undefined) this.signals.push(signal);
    if (this._takeOver === 'fails') return Promise.reject(new Error('SecurityError'));
    if (this._takeOver === 'hangs') return never();
    return new Promise((resolve) => {
      this.grant = resolve;
    });
  }
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

const channel = globalThis.BroadcastChannel;
beforeEach(() => {
  // No other tabs here to talk to; an open channel would keep the test process alive.
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis.navigator, 'locks');
  globalThis.BroadcastChannel = channel;
});

describe('TabService over the browser locks', () => {
  it.each<{ locks: string; request: Request; expected: string }>([
    {
      locks: 'held by no other tab',
      request: async (_n, _o, callback) => callback({}),
      expected: 'here',
    },
    {
      locks: 'held by another tab',
      request: async (_n, _o, callback) => callback(null),
      expected: 'elsewhere',
    },
    {
      locks: 'a query that fails',
      request: () => Promise.reject(new DOMException('no', 'SecurityError')),
      expected: 'here',
    },
    { locks: 'a query that never answers', request: never, expected: 'here' },
  ])('$locks: the tab says $expected', async ({ request, expected }) => {
    jest.useFakeTimers();
    withLocks(request);
    const service = new TabService(createTabLock());
    const checked = service.check();
    await settle();
    jest.advanceTimersByTime(tabLockWaits.check);
    await checked;
    expect(service.state).toBe(expected);
  });
});

describe('"Use here"', () => {
  async function elsewhere(lock: HeldElsewhere): Promise<TabService> {
    const service = new TabService(lock);
    await service.check();
    expect(service.state).toBe('elsewhere');
    return service;
  }

  it('a take-over that never comes: after the wait the app is elsewhere again, the request given up', async () => {
    jest.useFakeTimers();
    const lock = new HeldElsewhere('hangs');
    const service = await elsewhere(lock);
    const using = service.useHere();
    expect(service.state).toBe('checking');
    jest.advanceTimersByTime(tabLockWaits.takeOver - 1);
    await settle();
    expect(service.state).toBe('checking');
    jest.advanceTimersByTime(1);
    await using;
    expect(service.state).toBe('elsewhere');
    expect(lock.signals[0]?.aborted).toBe(true);
  });

  it('a take-over that fails: the app is elsewhere again and can be asked for once more', async () => {
    const lock = new HeldElsewhere('fails');
    const service = await elsewhere(lock);
    await service.useHere();
    expect(service.state).toBe('elsewhere');
    await service.useHere();
    expect(lock.signals).toHaveLength(2);
  });

  it('a lock that comes after the wait still brings the app here', async () => {
    jest.useFakeTimers();
    const lock = new HeldElsewhere('waits for grant');
    const service = await elsewhere(lock);
    const using = service.useHere();
    jest.advanceTimersByTime(tabLockWaits.takeOver);
    await using;
    expect(service.state).toBe('elsewhere');
    lock.grant?.();
    await settle();
    expect(service.state).toBe('here');
  });
});
