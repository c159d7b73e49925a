// AsyncStorage keeps its values in localStorage on the web, so the phone module serves as is.
export { clear, getItem, removeItem, setItem } from './storage';
