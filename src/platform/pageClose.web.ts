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
