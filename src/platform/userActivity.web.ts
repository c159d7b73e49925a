// A browser has more inputs than touches: the mouse, its wheel and the keyboard. All are heard on
// the way down (capture) and passively, so that no page handler can hide them and none waits.
const INPUTS = ['pointerdown', 'pointermove', 'wheel', 'keydown', 'touchstart'] as const;
const OPTIONS: AddEventListenerOptions = { capture: true, passive: true };

/** Calls listener on every input of the member; the result stops listening. */
export function onUserActivity(listener: () => void): () => void {
  const page = globalThis.document;
  if (!page) return () => {};
  let lastPointer: string | undefined;
  const heard = (event: Event) => {
    if (event.type === 'pointermove') {
      // Only a pointer that went somewhere: a browser may send moves for content scrolling under
      // a resting mouse, which is no member at work.
      const { screenX, screenY } = event as PointerEvent;
      const at = `${screenX},${screenY}`;
      if (at === lastPointer) return;
      lastPointer = at;
    }
    listener();
  };
  for (const input of INPUTS) page.addEventListener(input, heard, OPTIONS);
  return () => {
    for (const input of INPUTS) page.removeEventListener(input, heard, OPTIONS);
  };
}
