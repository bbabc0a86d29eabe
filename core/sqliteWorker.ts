// On the phone SQLite is native: there is no worker to start ahead, to watch or to stop.
export function startSqliteWorker(): void {}

export function openWithStartedWorker<T>(open: () => Promise<T>): Promise<T> {
  return open();
}

export function stopSqliteWorker(): void {}

export function isStorageStopped(): boolean {
  return false;
}

export function subscribeStorageStopped(_listener: () => void): () => void {
  return () => {};
}
