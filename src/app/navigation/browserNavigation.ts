import {
  getPathFromState,
  type DocumentTitleOptions,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { APP_NAME } from '../../core/constants';

/** The tab's name where a screen has no title of its own. */
export const APP_TITLE = APP_NAME;

/**
 * Every screen has an address, so that the browser's Back and Forward move between screens. An
 * address names the screens only: params (a RUT, an account) stay out of the address bar and the
 * history. No address opens a screen by itself: a reload starts over at sign-in, since a signed-in
 * screen only means something inside the session that opened it.
 */
export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getPathFromState: (state, options) => getPathFromState(state, options).replace(/\?.*$/, ''),
  getStateFromPath: () => undefined,
};

/** The tab shows the screen's Spanish title. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options) =>
    typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : APP_TITLE,
};
