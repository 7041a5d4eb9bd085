import type { BottomSheetHandle, BottomSheetProps } from './types';

export type SheetContent = Omit<BottomSheetProps, 'ref'>;
export type RegisteredSheet = { id: string; content: SheetContent };

type Entry = {
  content: SheetContent;
  /** The drawn sheet, once its code has come and the host drew it. */
  drawn: BottomSheetHandle | null;
  /** Asked to open before it was drawn: it opens as soon as it is. */
  openPending: boolean;
};

type Listener = () => void;

/**
 * The web's sheets, held apart from the screens that own them. A screen's
 * sheet registers its content here; the host, a sibling of the navigation
 * tree, draws every registered sheet once the sheet code is wanted, so the
 * app is never re-parented when that code arrives.
 */
export function createSheetRegistry() {
  const entries = new Map<string, Entry>();
  const listeners = new Set<Listener>();
  let sheets: readonly RegisteredSheet[] = [];
  let wanted = false;

  // Escape while the code comes is the reader closing the sheet that is opening.
  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'Escape') for (const entry of entries.values()) entry.openPending = false;
  }

  function changed() {
    sheets = [...entries].map(([id, entry]) => ({ id, content: entry.content }));
    for (const listener of listeners) listener();
  }

  return {
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Every registered sheet, a new array only when one changed. */
    sheets: () => sheets,
    /** True from the first request to open any sheet: the host then loads the code. */
    wanted: () => wanted,

    register(id: string, content: SheetContent) {
      const entry = entries.get(id);
      if (entry) entry.content = content;
      else entries.set(id, { content, drawn: null, openPending: false });
      changed();
    },
    unregister(id: string) {
      if (entries.delete(id)) changed();
    },

    present(id: string) {
      const entry = entries.get(id);
      if (!entry) return;
      if (entry.drawn) {
        entry.drawn.present();
        return;
      }
      entry.openPending = true;
      if (!wanted) {
        wanted = true;
        document.addEventListener('keydown', onKeyDown);
        changed();
      }
    },
    dismiss(id: string) {
      const entry = entries.get(id);
      if (!entry) return;
      entry.openPending = false;
      entry.drawn?.dismiss();
    },

    /** The host drew the sheet: a request that came before it is honoured now. */
    attach(id: string, drawn: BottomSheetHandle) {
      const entry = entries.get(id);
      if (!entry) return;
      entry.drawn = drawn;
      if (entry.openPending) {
        entry.openPending = false;
        drawn.present();
      }
    },
    detach(id: string, drawn: BottomSheetHandle) {
      const entry = entries.get(id);
      if (entry?.drawn === drawn) entry.drawn = null;
    },

    /** The code could not be loaded: forget the requests, so the next one tries again. */
    loadFailed() {
      for (const entry of entries.values()) entry.openPending = false;
      wanted = false;
      changed();
    },
  };
}

export type SheetRegistry = ReturnType<typeof createSheetRegistry>;

/** The app's one registry. */
export const sheetRegistry = createSheetRegistry();
