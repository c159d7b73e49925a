/**
 * Jest cannot load the ES-module-only `cookie` package that `app.inject` pulls in, and a manual
 * mock of a node module under any `__mocks__` folder replaces it for every test. Injected
 * requests only ever need a cookie written as name=value.
 */
export function stringifySetCookie(cookie: { name: string; value: string }): string {
  return `${cookie.name}=${encodeURIComponent(cookie.value)}`;
}
