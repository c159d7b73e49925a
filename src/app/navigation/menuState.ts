/** Open flags of the drawer menu, by entry id as text; a missing id counts as closed. */
export type ActivedItems = Record<string, boolean>;

/** The entry with id 9 starts open. */
export const INITIAL_ACTIVED_ITEMS: ActivedItems = { 9: true };

// A sub-entry's id is its parent's id, a hyphen and its own number.
const isSubEntryId = (id: string) => /\d-\d/.test(id);

/**
 * Flags after pressing the entry: every entry closes except, for a sub-entry, the ids found inside
 * its own id (its parent among them); then the pressed entry's flag flips. So a pressed top-level
 * entry always ends open.
 */
export function nextActivedItems(current: ActivedItems, pressedId: string | number): ActivedItems {
  const pressed = String(pressedId);
  const closing = Object.keys(current).filter(
    (id) => !(isSubEntryId(pressed) && pressed.includes(id)),
  );
  const next: ActivedItems = { ...current };
  for (const id of closing) next[id] = false;
  next[pressed] = !next[pressed];
  return next;
}

/** The bold picture of an icon name: a trailing "_alt" gives way to "_bold". */
export function boldIconName(icono: string): string {
  return `${icono.replace(/_alt$/, '')}_bold`;
}

/** Whether the address leaves the app: anything holding "http". */
export const isWebAddress = (url: string) => url.includes('http');

interface NavState {
  routeNames?: readonly string[];
  routes?: readonly { state?: NavState }[];
}

/** Whether some navigator of the state tree (the mounted ones) has a route of that name. */
export function knowsRoute(state: NavState | undefined, name: string): boolean {
  if (!state) return false;
  if (state.routeNames?.includes(name)) return true;
  return (state.routes ?? []).some((route) => knowsRoute(route.state, name));
}
