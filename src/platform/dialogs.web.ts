// The browser's own message box: the web build has no native alert.
export function showAlert(title: string, message: string): void {
  window.alert(`${title}\n\n${message}`);
}
