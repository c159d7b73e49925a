/*
 * Runs the drawer's focus moves on a small in-memory page in place of a browser's document. Its
 * elements refuse focus while they or their container are inert, so steps done in the wrong order
 * leave the keyboard in the wrong place. The cases open the drawer, close it from several places,
 * and close it once the opener is gone.
 */
import { moveDrawerFocus, type DrawerNode, type DrawerPage } from './drawerFocus';

/** A page of named elements: the drawer panel with a row, the screen behind with its controls. */
function page() {
  // Names in the order focus was accepted; a refused call leaves no entry.
  const focused: string[] = [];
  const inert = new Set<string>();
  const nodes = new Map<string, DrawerNode & { inside?: string }>();
  const doc: DrawerPage & { at: (name: string | null) => void } = {
    activeElement: null,
    body: null,
    // The listeners can be empty: `moveDrawerFocus` adds none, as Escape is handled in
    // `useDrawerFocus`.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    // Places the keyboard directly, past the inert check and the `focused` log; null puts it on
    // the body, which counts as nowhere.
    at: (name) => {
      doc.activeElement = name ? (nodes.get(name) ?? null) : doc.body;
    },
  };
  const node = (name: string, inside?: string): DrawerNode & { inside?: string } => {
    const made: DrawerNode & { inside?: string } = {
      inside,
      isConnected: true,
      focus: () => {
        // This makes order matter on closing: the menu button sits in `screen`, so focusing it
        // before `screen` stops being inert would do nothing.
        if (inert.has(name) || (inside && inert.has(inside))) return;
        focused.push(name);
        doc.activeElement = made;
      },
      contains: (other) => other === made || (other as { inside?: string } | null)?.inside === name,
      toggleAttribute: (attr, on) => {
        if (on) inert.add(name);
        else inert.delete(name);
        return on;
      },
    };
    nodes.set(name, made);
    return made;
  };
  doc.body = node('body');
  const panel = node('panel');
  const behind = node('screen');
  node('Inicio', 'panel');
  const menuButton = node('Abrir menú', 'screen');
  // It has no container, so neither the panel nor the screen behind contains it, and closing
  // treats the keyboard as lost.
  node('Cerrar menú');
  node('new title', 'screen');
  return { doc, panel, behind, menuButton, nodes, focused, inert };
}

describe('the drawer and the keyboard in a browser', () => {
  it('opening makes the screen behind inert and takes the keyboard into the drawer', () => {
    const { doc, panel, behind, menuButton, focused, inert } = page();
    menuButton.focus();
    const opener = moveDrawerFocus(doc, { panel, behind }, true, null);
    expect(opener).toBe(menuButton);
    expect(focused.at(-1)).toBe('panel');
    expect([...inert]).toEqual(['screen']);
  });

  it.each([
    ['on a row of the drawer (Escape)', 'Abrir menú', 'Inicio'],
    ['on the overlay ("Cerrar menú")', 'Abrir menú', 'Cerrar menú'],
    ['nowhere', 'Abrir menú', null],
    ['on a new screen’s title', 'new title', 'new title'],
  ])('closing with the keyboard %s gives it to %s', (_, to, from) => {
    const { doc, panel, behind, menuButton, nodes, inert } = page();
    // Matches the hook's first run with a closed drawer: the panel becomes inert and, with no
    // opener, focus stays put.
    moveDrawerFocus(doc, { panel, behind }, false, null);
    menuButton.focus();
    moveDrawerFocus(doc, { panel, behind }, true, null);
    if (from === 'new title') inert.delete('screen');
    doc.at(from);
    moveDrawerFocus(doc, { panel, behind }, false, menuButton);
    expect(doc.activeElement).toBe(nodes.get(to));
    expect([...inert]).toEqual(['panel']);
  });

  it('closing leaves the keyboard alone when what opened the drawer has gone', () => {
    const { doc, panel, behind, menuButton, nodes } = page();
    doc.at('Inicio');
    // `Inicio` is in the panel, so the keyboard counts as lost; only the disconnected opener stops
    // the move.
    menuButton.isConnected = false;
    moveDrawerFocus(doc, { panel, behind }, false, menuButton);
    expect(doc.activeElement).toBe(nodes.get('Inicio'));
  });
});
