/**
 * While held, closing or reloading the page asks the member first. An app on a phone has no
 * page to close, so there is nothing to hold here.
 */
export function holdPageClose(_hold: boolean): void {}

/** Whether the page is going away (never, on a phone). */
export const pageClosing = (): boolean => false;
