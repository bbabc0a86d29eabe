/** On the phone the app is the only one to open its database: there is nothing to wait for. */
export function holdTabLock(_name: string, _onWaiting: () => void): Promise<void> {
  return Promise.resolve();
}

/** Nothing is held on the phone. */
export function releaseTabLocks(): void {}
