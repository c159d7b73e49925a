export { store, createAppStore } from './store';
export type { AppStore, AppDispatch } from './store';
export { rootReducer, CLEAR_STATE, clearState } from './rootReducer';
export type { RootState } from './rootReducer';
export { rootEffects, EFFECT_MODULES } from './rootEffects';
export { navigationRef, navigate } from './navigation';
