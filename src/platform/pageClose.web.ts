// The browser's own prompt: a page may only ask for it, not word it.
const ask = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = '';
};

let held = false;

/** While held, closing, reloading or leaving the page asks the member first. */
export function holdPageClose(hold: boolean): void {
  const page = globalThis.window;
  if (hold === held || typeof page?.addEventListener !== 'function') return;
  held = hold;
  if (hold) page.addEventListener('beforeunload', ask);
  else page.removeEventListener('beforeunload', ask);
}

let closing = false;
let watching = false;

/**
 * Whether the page is going away: once it hides for good, what it still runs (a request it
 * aborts, the outcome that follows) must not be taken for the member's.
 */
export function pageClosing(): boolean {
  const page = globalThis.window;
  if (!watching && typeof page?.addEventListener === 'function') {
    watching = true;
    page.addEventListener('pagehide', () => {
      closing = true;
    });
    // Brought back from the browser's cache: alive again.
    page.addEventListener('pageshow', () => {
      closing = false;
    });
  }
  return closing;
}
