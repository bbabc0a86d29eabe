// When the storage module hands its one open to the SQLite binding: the web start-up waits for that moment
// (the binding's worker is then being created) before it loads the rest of the app. Opens nothing itself.
let announce: () => void = () => {};
const started = new Promise<void>((resolve) => (announce = resolve));

export function announceOpenStarted(): void {
  announce();
}

export function whenOpenStarted(): Promise<void> {
  return started;
}
