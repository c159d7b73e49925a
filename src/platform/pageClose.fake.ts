let held = false;

/** Records whether the page would ask before closing. */
export function holdPageClose(hold: boolean): void {
  held = hold;
}

export const pageCloseHeld = () => held;
