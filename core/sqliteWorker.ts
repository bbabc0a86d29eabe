// On the phone SQLite is native: there is no worker to start ahead.
export function startSqliteWorker(): void {}

export function openWithStartedWorker<T>(open: () => Promise<T>): Promise<T> {
  return open();
}
