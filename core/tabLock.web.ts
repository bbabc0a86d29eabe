/**
 * Resolves once this tab holds the exclusive cross-tab lock `name`, which it then keeps until the tab
 * closes or reloads. `onWaiting` is called once when another tab holds it, before the wait begins.
 */
export function holdTabLock(name: string, onWaiting: () => void): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // A browser without Web Locks opens as it always did.
  if (!locks) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    // Returning a promise that never settles keeps the lock for the life of the page.
    const keep = () => {
      resolve();
      return new Promise<never>(() => {});
    };
    locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (lock) => {
        if (lock) return keep();
        onWaiting();
        locks.request(name, { mode: 'exclusive' }, keep).catch(reject);
        return undefined;
      })
      .catch(reject);
  });
}
