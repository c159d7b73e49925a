/** A phone has no browser history: a Back that was refused leaves nothing to restore. */
export function restoreRefusedBack(): void {}
