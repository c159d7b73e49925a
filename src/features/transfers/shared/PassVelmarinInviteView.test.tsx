/*
 * Checks PassVelmarinInviteView against a fake links module that records calls. The first test
 * presses both badges and the reload button and compares the recorded addresses in order; the
 * second leaves a store setting undefined and expects no call. Settings are replaced per test and
 * put back by restoreAllMocks, while links.reset empties the shared call record.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PassVelmarinInviteView } from './PassVelmarinInviteView';
import { settings } from '../../../core/config/settings';
import * as links from '../../../platform/links.fake';
import { renderInShell, settle } from '../../../testing';

const APP_STORE = 'https://apps.example/passvelmarin';
const GOOGLE_PLAY = 'https://play.example/passvelmarin';

afterEach(() => {
  jest.restoreAllMocks();
  links.reset();
});

describe('PassVelmarin invitation', () => {
  it('opens each store page from its own badge and reloads the factors from its button', async () => {
    jest.replaceProperty(settings, 'passVelmarinAppStore', APP_STORE);
    // The spaces around the address are deliberate: line-up with the bare GOOGLE_PLAY in the
    // expectation proves that the getter trims.
    jest.replaceProperty(settings, 'passVelmarinGooglePlay', ` ${GOOGLE_PLAY} `);
    const reload = jest.fn();
    renderInShell(<PassVelmarinInviteView onPressReload={reload} />);
    fireEvent.press(screen.getByTestId('app_store'));
    await settle();
    fireEvent.press(screen.getByTestId('google_play'));
    await settle();
    expect(links.callsOf('openURL')).toEqual([[APP_STORE], [GOOGLE_PLAY]]);
    fireEvent.press(screen.getByTestId('actualizar-passvelmarin'));
    // The button acts on the next frame.
    await settle(() => reload.mock.calls.length > 0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('opens nothing in a build without the store settings', async () => {
    jest.replaceProperty(settings, 'passVelmarinAppStore', undefined);
    renderInShell(<PassVelmarinInviteView onPressReload={() => undefined} />);
    fireEvent.press(screen.getByTestId('app_store'));
    await settle();
    expect(links.calls).toEqual([]);
  });
});
