import {
  getPathFromState,
  type getStateFromPath,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { APP_NAME } from '../../core/constants/titles';
import { navigationRef } from '../../core/store/navigation';

/** The tab's name where a screen has no title of its own. */
export const APP_TITLE = APP_NAME;

const pathOf: NonNullable<LinkingOptions<ParamListBase>['getPathFromState']> = (state, options) =>
  getPathFromState(state, options).replace(/\?.*$/, '');

/**
 * Every screen has an address, so that the browser's Back and Forward move between screens. An
 * address names the screens only: params (a RUT, an account) stay out of the address bar and the
 * history. No address opens a screen by itself: a reload starts over at sign-in, since a signed-in
 * screen only means something inside the session that opened it. An entry of a tree no longer
 * shown (a signed-in screen reached by Back after sign-out, each tree having a history of its
 * own) is answered with the screen shown, so that the address bar comes back to it.
 */
export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: pathOf,
  getStateFromPath: (path, options) => {
    if (!navigationRef.isReady()) return undefined;
    const shown = navigationRef.getRootState();
    if (!shown || pathOf(shown, options) === path.replace(/[?#].*$/, '')) return undefined;
    // The navigator takes back its own full state as it stands: the screens keep their keys.
    return shown as unknown as ReturnType<typeof getStateFromPath>;
  },
};

/** The tab shows the screen's Spanish title. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : APP_TITLE,
};
