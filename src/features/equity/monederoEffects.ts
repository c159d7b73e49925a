// Its watchers are spawned here as the module's workers are built.
export function* monederoEffects(): Generator {}
