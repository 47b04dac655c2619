// The browser layer; the phone layer is the platform's own AppState.
import { appLifecycle, visibilityToLifecycleState } from './appLifecycle.web';

type Listener = () => void;

/**
 * A minimal page document whose visibility the test sets by hand. `set` calls the listeners even
 * when the state is unchanged, which lets a test send repeated events.
 */
function fakeDocument(initial: string) {
  const listeners = new Set<Listener>();
  const doc = {
    visibilityState: initial,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  return {
    doc,
    set(state: string) {
      doc.visibilityState = state;
      listeners.forEach((listener) => listener());
    },
    count: () => listeners.size,
  };
}

describe('browser app lifecycle', () => {
  // The browser layer looks up `document` on each call, not at import, so a test can install a
  // fake after the module has loaded.
  const global = globalThis as { document?: unknown };
  // Removes the fake so that the next test starts without a document.
  afterEach(() => {
    delete global.document;
  });

  it.each([
    ['visible', 'active'],
    ['hidden', 'background'],
    ['prerender', 'background'],
    ['unloaded', 'background'],
    [undefined, 'active'],
  ])('visibility %s is %s', (visibility, state) => {
    expect(visibilityToLifecycleState(visibility)).toBe(state);
  });

  it('is always active without a document, and its listeners never hear anything', () => {
    expect(appLifecycle.currentState()).toBe('active');
    const listener = jest.fn();
    // Without a document, `subscribe` still returns a callable removal, which is called here at
    // once.
    appLifecycle.subscribe(listener)();
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports page visibility changes, once per change, until removed', () => {
    const page = fakeDocument('visible');
    global.document = page.doc;
    const heard: string[] = [];
    const remove = appLifecycle.subscribe((state) => heard.push(state));
    page.set('hidden');
    // The repeated "hidden" maps to the same lifecycle state as the last one reported, so it is
    // not passed on.
    page.set('hidden');
    expect(appLifecycle.currentState()).toBe('background');
    page.set('visible');
    remove();
    page.set('hidden');
    expect(heard).toEqual(['background', 'active']);
    // Removal must detach the very function that was added, or the page would keep the listener.
    expect(page.count()).toBe(0);
  });
});
