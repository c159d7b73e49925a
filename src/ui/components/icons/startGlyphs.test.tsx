/*
 * Checks that the small glyph set a browser starts with holds the glyphs asked for before sign-in,
 * and that the whole set can take over while pictures are mounted. Most tests render real screens,
 * collect glyph names from the `IconImage` elements and compare them with the small map. The set
 * in use is a module variable that outlives a test, so each group that renders installs the small
 * set first. The font has to be loaded before that, or the checks on drawn text would find blanks.
 */
import FULL_GLYPH_MAP from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconImage, installGlyphSet } from './IconImage';
import { ICON_MAP, type GlyphName, type IconAsset } from './iconMap';
// The web's start set; a phone starts with the whole set.
import { FIRST_SCREEN_GLYPH_MAP, START_GLYPHS as FIRST_SCREEN_GLYPHS } from './startGlyphs.web';
import { InactivityLogout } from '../../../app/inactivity/InactivityLogout';
import { ERROR_LOGIN, ROUTES, type LoginErrorMessage } from '../../../core/constants';
import type { AuthStackParamList } from '../../../features/session/authRoutes';
import { LoginErrorModal } from '../../../features/session/login/LoginErrorModal';
import { LoginScreen } from '../../../features/session/LoginScreen';
import { OnboardingScreen } from '../../../features/session/OnboardingScreen';
import * as secureStore from '../../../platform/secureStore.fake';
import * as storage from '../../../platform/storage.fake';
import { advance, renderInShell } from '../../../testing';

/**
 * The complete name-to-code table from the icon package is the reference that the small map is
 * measured against.
 */
const fullMap = FULL_GLYPH_MAP as Record<string, number>;
const firstScreenMap: Readonly<Record<string, number>> = FIRST_SCREEN_GLYPH_MAP;
/**
 * These code points lie above 0xFFFF, so `fromCodePoint` is needed: it turns 0xf0341 into a
 * surrogate pair, where `fromCharCode` would cut it to 0x0341.
 */
const drawnAs = (glyph: GlyphName) => String.fromCodePoint(fullMap[glyph]);

/** The glyph names of every icon picture in the tree, shown or still hidden. */
const glyphsAsked = () =>
  screen
    .UNSAFE_getAllByType(IconImage)
    .map((icon) => icon.props.src as IconAsset | undefined)
    .flatMap((src) => (src?.kind === 'glyph' ? [src.glyph] : []));

/** The texts drawn in the tree, hidden ones included: a glyph is its code point as text. */
const textsDrawn = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .flatMap((t) => [t.props.children].flat())
    .filter((child) => typeof child === 'string');

// Returning the promise makes Jest wait for the font. One load serves both sets, since they share
// family and file.
beforeAll(() => FIRST_SCREEN_GLYPHS.loadFont());

describe('the first screen’s glyph set', () => {
  // The same family and file: loading either loads the one font both draw with.
  it('is the icon font itself: its family, its file and its code points', () => {
    expect(FIRST_SCREEN_GLYPHS.getFontFamily()).toBe(MaterialCommunityIcons.getFontFamily());
    expect(FIRST_SCREEN_GLYPHS.font).toEqual(MaterialCommunityIcons.font);
    // An empty map would let the loop below pass without checking anything.
    expect(Object.keys(firstScreenMap).length).toBeGreaterThan(0);
    for (const [name, code] of Object.entries(firstScreenMap)) {
      // Comparing pairs puts the glyph's name into the failure message; a name the full map lacks
      // gives undefined and fails too.
      expect([name, code]).toEqual([name, fullMap[name]]);
    }
  });
});

describe('what the first screen draws before the whole set is there', () => {
  const Stack = createStackNavigator<AuthStackParamList>();
  // Gathers names over several moments of one test, because a picture that has left the tree can
  // no longer be found later.
  const asked = new Set<string>();
  const note = () => glyphsAsked().forEach((g) => asked.add(g));

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    storage.reset();
    secureStore.reset();
    // Must run before each render, as the installed set carries over from whatever ran earlier.
    installGlyphSet(FIRST_SCREEN_GLYPHS);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // Hands the whole set back, so the small one does not stay installed beyond this group.
  afterAll(() => installGlyphSet(MaterialCommunityIcons));

  it('the onboarding, then the login with the password masked and shown', async () => {
    renderInShell(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ROUTES.LOGIN} component={LoginScreen} />
        <Stack.Screen name={ROUTES.ONBOARDING} component={OnboardingScreen} />
      </Stack.Navigator>,
    );
    // The login is listed first in the stack, yet the onboarding's skip button has to be up once
    // this second of fake time has passed.
    await advance(1000);
    expect(screen.getByTestId('onboarding-skip')).toBeOnTheScreen();
    note();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await advance(1000);
    note();
    // Pressing this swaps the eye picture; the notes taken before and after catch both `eye_open`
    // and `eye_close`.
    fireEvent.press(screen.getByTestId('password-2'));
    await advance(50);
    note();

    // These entries must have been asked for. Without this check, a login that rendered no icons
    // would satisfy the last expectation.
    const login = ['user', 'lock', 'eye_open', 'eye_close', 'navigation', 'paid', 'calendario'];
    for (const name of login) {
      const entry = ICON_MAP[name];
      // A missing entry or one that is a drawing gives false here, so the test fails with the
      // entry's name.
      expect([name, entry?.kind === 'glyph' && asked.has(entry.glyph)]).toEqual([name, true]);
    }
    // Expecting an empty list, rather than a boolean, makes a failure print the glyphs the small
    // map lacks.
    expect([...asked].filter((g) => !(g in firstScreenMap))).toEqual([]);
  });

  // One row per entry of `ERROR_LOGIN`, so a newly added error is covered by itself. The last row
  // copies the default entry but names an icon outside the map.
  it.each([
    ...Object.entries(ERROR_LOGIN).map(
      ([code, entry]) => [`sign-in error ${code}`, entry] as const,
    ),
    ['an error naming no known icon', { ...ERROR_LOGIN.default, icon: 'sin_icono' }] as const,
  ])('the sheet of %s', (_, signError: LoginErrorMessage) => {
    renderInShell(<LoginErrorModal signError={signError} onPress={() => undefined} />, {
      navigation: false,
    });
    const glyphs = glyphsAsked();
    // For the unknown icon this demands a fallback: a picture without a map entry would count as
    // no glyph at all.
    expect(glyphs).toHaveLength(1);
    expect(glyphs.filter((g) => !(g in firstScreenMap))).toEqual([]);
    // Being asked for is not enough; the glyph's character must really appear as text.
    expect(textsDrawn()).toContain(drawnAs(glyphs[0]));
  });

  it('the notice of a session closed for inactivity', () => {
    renderInShell(
      <InactivityLogout active>
        <Text>pantalla</Text>
      </InactivityLogout>,
      { navigation: false },
    );
    // Moves the clock 301 seconds, just over five minutes; `act` applies the state changes the
    // timers cause before the checks run.
    act(() => jest.advanceTimersByTime(301_000));
    expect(screen.getByText('¡Cierre de sesión!')).toBeOnTheScreen();
    const glyphs = glyphsAsked();
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.filter((g) => !(g in firstScreenMap))).toEqual([]);
  });
});

describe('a glyph outside the first screen’s set', () => {
  it('draws a blank box of its size, then itself once the whole set is installed', () => {
    installGlyphSet(FIRST_SCREEN_GLYPHS);
    const home = ICON_MAP.home_bold;
    const lock = ICON_MAP.lock;
    if (home.kind !== 'glyph' || lock.kind !== 'glyph') throw new Error('glyphs expected');
    // The test only means something while this glyph is missing from the small map; if it is ever
    // added there, choose another.
    expect(home.glyph in firstScreenMap).toBe(false);
    render(
      <>
        <IconImage src={home} size={24} id="home" />
        <IconImage src={lock} size={24} id="lock" />
      </>,
    );
    // A picture without an `accessibilityLabel` is hidden from readers, so the query has to
    // include hidden elements.
    const box = screen.getByTestId('home', { includeHiddenElements: true });
    expect(box.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 24 })]),
    );
    // Blank, never the font's "?" stand-in for an unknown name.
    expect(textsDrawn()).toEqual([drawnAs(lock.glyph)]);

    // Nothing is rendered again by the test: the mounted pictures are subscribed to the installed
    // set and redraw when it changes. Both lists are sorted below because only their contents
    // matter.
    act(() => installGlyphSet(MaterialCommunityIcons));
    expect(textsDrawn().sort()).toEqual([drawnAs(home.glyph), drawnAs(lock.glyph)].sort());
  });
});

describe('the signed-in shell', () => {
  it('brings the whole set with it', async () => {
    installGlyphSet(FIRST_SCREEN_GLYPHS);
    const home = ICON_MAP.home_bold;
    if (home.kind !== 'glyph') throw new Error('a glyph expected');
    render(<IconImage src={home} size={24} />);
    expect(textsDrawn()).toEqual([]);

    // Only this import stands between the blank picture and the drawn one, so loading the module
    // must itself install the whole set. A repeated import would come from the module cache and
    // run nothing, so the shell must not be loaded earlier in this file.
    await act(async () => {
      await import('../../../app/navigation/signedInShell');
    });
    expect(textsDrawn()).toEqual([drawnAs(home.glyph)]);
    // The shell is most of the app: its first transform takes a while.
  }, 60_000);
});
