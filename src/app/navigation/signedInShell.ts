// The signed-in shell and the products' state and effects: one piece of the web build, so that no
// part of it is shared with another piece (what pieces share loads with the first screen).
export { DrawerNavigation } from './DrawerNavigation';
export { SIGNED_IN_FEATURES, setUpSignedInNotices } from '../store/signedInFeatures';
