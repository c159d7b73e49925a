/**
 * Calls listener on every input of the member. A phone's only input is touch, which the screen's
 * responder already sees, so there is nothing more to watch here.
 */
export function onUserActivity(_listener: () => void): () => void {
  return () => {};
}
