// App lifecycle in a browser: a visible page is the foreground, a hidden one the
// background. Without a document (plain Node) the app counts as always in the foreground.
import type { AppLifecycle, AppLifecycleState } from './appLifecycleTypes';

type VisibilityDocument = {
  visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
};

const pageDocument = (): VisibilityDocument | null =>
  (globalThis as { document?: VisibilityDocument }).document ?? null;

/** "hidden" (and the old "prerender" / "unloaded") is the background; anything else active. */
export function visibilityToLifecycleState(visibility: string | undefined): AppLifecycleState {
  return visibility === 'hidden' || visibility === 'prerender' || visibility === 'unloaded' ? 'background' : 'active';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => visibilityToLifecycleState(pageDocument()?.visibilityState),
  subscribe(listener) {
    const doc = pageDocument();
    if (!doc) return () => undefined;
    let last = visibilityToLifecycleState(doc.visibilityState);
    const onChange = () => {
      const next = visibilityToLifecycleState(doc.visibilityState);
      if (next === last) return;
      last = next;
      listener(next);
    };
    doc.addEventListener('visibilitychange', onChange);
    return () => doc.removeEventListener('visibilitychange', onChange);
  },
};
