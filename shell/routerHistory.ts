// The router's record of the browser's history on the web, put in place of its own by metro.config.js. It
// does what the router's own does but for one thing: a back or forward made by the user moves its idea of
// the current entry too. The router's own kept that idea where its last push had left it, so the state it stores
// after a back landed on the entry ahead: the forward entry lost its screens, and from then on every back and
// forward rebuilt the whole app from the address, dropping a press that came while it was rebuilt.
// an entry's name, only ever compared with the others of this page
const newId = (): string => Math.random().toString(36).slice(2) + Date.now().toString(36);

type HistoryRecord = { id: string; state: unknown; path: string };
type Pending = { ref: (interrupted?: boolean) => void; cb: (interrupted?: boolean) => void };

const currentId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

export function createMemoryHistory() {
  let index = 0;
  let items: HistoryRecord[] = [];
  // callbacks of `go(n)` under way; one interrupted by another change of history is told so
  const pending: Pending[] = [];
  const interrupt = () => {
    pending.forEach((it) => {
      const cb = it.cb;
      it.cb = () => cb(true);
    });
  };
  const history = {
    // the entry's id is kept in the page's history, so a reload still finds its place
    get index(): number {
      const id = currentId();
      if (id) {
        const found = items.findIndex((item) => item.id === id);
        return found > -1 ? found : 0;
      }
      return 0;
    },
    get(at: number): HistoryRecord | undefined {
      return items[at];
    },
    backIndex({ path }: { path: string }): number {
      for (let i = index - 1; i >= 0; i--) {
        if (items[i]?.path === path) return i;
      }
      return -1;
    },
    push({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = newId();
      // the entries ahead can no longer be reached
      items = items.slice(0, index + 1);
      items.push({ path, state, id });
      index = items.length - 1;
      window.history.pushState({ id }, '', path);
    },
    replace({ path, state }: { path: string; state: unknown }): void {
      interrupt();
      const id = (currentId() as string | undefined) ?? newId();
      // the hash stays when there was no entry yet or the entry had the same path
      let pathWithHash = path;
      const hash = pathWithHash.includes('#') ? '' : location.hash;
      if (!items.length || items.findIndex((item) => item.id === id) < 0) {
        pathWithHash = pathWithHash + hash;
        items = [{ path: pathWithHash, state, id }];
        index = 0;
      } else {
        if (items[index]?.path === path) pathWithHash = pathWithHash + hash;
        items[index] = { path, state, id };
      }
      window.history.replaceState({ id }, '', pathWithHash);
    },
    // Goes as far as the record reaches, never out of the app; resolves on the browser's popstate, or after
    // 100 ms when none comes (the browser does not say when it cannot go).
    go(n: number): Promise<void> | undefined {
      interrupt();
      const nextIndex = index + n;
      const lastItemIndex = items.length - 1;
      if (n < 0 && !items[nextIndex]) {
        n = -index;
        index = 0;
      } else if (n > 0 && nextIndex > lastItemIndex) {
        n = lastItemIndex - index;
        index = lastItemIndex;
      } else {
        index = nextIndex;
      }
      if (n === 0) return undefined;
      return new Promise<void>((resolve, reject) => {
        const done = (interrupted?: boolean) => {
          clearTimeout(timer);
          if (interrupted) {
            reject(new Error('History was changed during navigation.'));
            return;
          }
          // a title set just before `history.go` is lost from the tab in Chrome unless set again
          const { title } = window.document;
          window.document.title = '';
          window.document.title = title;
          resolve();
        };
        pending.push({ ref: done, cb: done });
        const timer = setTimeout(() => {
          const at = pending.findIndex((it) => it.ref === done);
          if (at > -1) {
            pending[at]?.cb();
            pending.splice(at, 1);
          }
          index = history.index;
        }, 100);
        const onPopState = () => {
          const found = items.findIndex((item) => item.id === currentId());
          index = Math.max(found, 0);
          const last = pending.pop();
          window.removeEventListener('popstate', onPopState);
          last?.cb();
        };
        window.addEventListener('popstate', onPopState);
        window.history.go(n);
      });
    },
    // Only the browser's own moves (back, forward) reach the listener, not those of `go(n)` above.
    listen(listener: () => void): () => void {
      const onPopState = () => {
        if (pending.length) return;
        // the user moved: the current entry is the one the browser shows now
        index = history.index;
        listener();
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
  return history;
}
