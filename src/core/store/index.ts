export { CLEAR_STATE, clearState } from './clearState';
export { navigationRef, navigate } from './navigation';
