/**
 * The browser has already moved back when the app refuses to follow it: step forward again, so
 * that the address and history stay on the screen still shown.
 */
export function restoreRefusedBack(): void {
  setTimeout(() => window.history.forward(), 0);
}
