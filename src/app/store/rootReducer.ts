import { CORE_FEATURES } from './coreFeatures';
import { buildRootReducer } from './features';
import { PASSWORD_FEATURES } from './passwordFeatures';
import { SIGNED_IN_FEATURES } from './signedInFeatures';

export { CLEAR_STATE, clearState } from '../../core/store/clearState';

/** Every part of the state, as the store holds it once the signed-in shell has loaded. */
export const ALL_FEATURES = [CORE_FEATURES, PASSWORD_FEATURES, SIGNED_IN_FEATURES] as const;

type StateOf<Reducers> = {
  [Key in keyof Reducers]: Reducers[Key] extends (...args: never[]) => infer State ? State : never;
};

export interface RootState {
  entities: StateOf<
    typeof CORE_FEATURES.entities &
      typeof PASSWORD_FEATURES.entities &
      typeof SIGNED_IN_FEATURES.entities
  >;
  ui: StateOf<typeof CORE_FEATURES.ui & typeof SIGNED_IN_FEATURES.ui>;
}

/** The whole tree's reducer. */
export const rootReducer = buildRootReducer(ALL_FEATURES);
