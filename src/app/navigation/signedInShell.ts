// Everything after the first screen, in one piece of the web build: the signed-in shell with the
// products' state and effects, the password screens, the biometric offer and the component gallery.
// One piece, because what two pieces share (the UI kit, most of all) loads with the first screen.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { installGlyphSet } from '../../ui/components/icons/IconImage';

export { DrawerNavigation } from './DrawerNavigation';
export { PASSWORD_FEATURES } from '../store/passwordFeatures';
export { SIGNED_IN_FEATURES, setUpSignedInNotices } from '../store/signedInFeatures';
export { BiometricoStack, GestionClaveScreen } from '../../features/session/laterScreens';
export { ComponentGallery } from '../../ui/gallery/ComponentGallery';

// The first screen draws from a few glyphs of the icon font; from here on any glyph may be asked.
installGlyphSet(MaterialCommunityIcons);
