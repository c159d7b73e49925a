// What the rest of the app may use of this feature: state, effects and shared pieces.
export { depositoPlazoEffects } from './depositoPlazoEffects';
export { depositoPlazoSlice } from './depositoPlazoSlice';
export { listaNegraEffects } from './listaNegraEffects';
export { listaNegraSlice } from './listaNegraSlice';
