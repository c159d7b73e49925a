let held = false;

/** Records whether the page would ask before closing. */
export function holdPageClose(hold: boolean): void {
  held = hold;
}

export const pageCloseHeld = () => held;

let closing = false;

/** Whether the page is going away; a test may say it is. */
export const pageClosing = () => closing;
export const setPageClosing = (value: boolean) => {
  closing = value;
};
