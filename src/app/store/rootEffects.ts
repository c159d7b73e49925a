import { CORE_FEATURES } from './coreFeatures';
import { PASSWORD_FEATURES } from './passwordFeatures';
import { SIGNED_IN_FEATURES } from './signedInFeatures';

/** Every effect module, the sign-in's first; each module spawns its own watchers detached. */
export const EFFECT_MODULES = [
  ...CORE_FEATURES.effects,
  ...PASSWORD_FEATURES.effects,
  ...SIGNED_IN_FEATURES.effects,
];
