/*
 * Checks the icon map, the two components that draw pictures, and the table of named drawings.
 * Small helper components read the map through the hook, as screens would, and hand it to the test
 * or draw from it. Pictures are compared as the JSON text of their rendered tree, so a colour or a
 * size can be searched for wherever it sits. The icon font is loaded before the first test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, StyleSheet } from 'react-native';

import { IconAssetsProvider, useIconAssets } from './IconAssetsProvider';
import { IconImage, loadIconFont } from './IconImage';
import { ICON_MAP, ICON_NAMES, type IconMap } from './iconMap';
import { SVG_DRAWINGS } from './svgDrawings';
import { SvgIcon } from './SvgIcon';

// Glyphs draw once their font is loaded; loading it first keeps that out of the tests.
beforeAll(() => loadIconFont());

/**
 * Passes the map out while rendering, so the callback runs once for each render of a probe.
 */
function Probe({ onMap }: { onMap: (map: IconMap) => void }) {
  onMap(useIconAssets());
  return null;
}

/**
 * `name` is plain text rather than `IconName`, which lets the tests ask for names the map lacks.
 */
function Named({ name, id }: { name: string; id: string }) {
  const icons = useIconAssets();
  return <IconImage src={icons[name]} size={24} id={id} />;
}

describe('icon map', () => {
  it('holds exactly the 89 names, once each', () => {
    // A literal count, to be changed together with the list. The types catch a name without an
    // entry but not a name listed twice; the set does that.
    expect(ICON_NAMES).toHaveLength(89);
    expect(new Set(ICON_NAMES).size).toBe(89);
    expect(Object.keys(ICON_MAP).sort()).toEqual([...ICON_NAMES].sort());
  });

  it('keeps each plain picture beside its bold twin for the menu', () => {
    // Eight names get a `_bold` twin by suffix, `wallet` giving `wallet_bold` for example. The
    // home pair is added by hand because its plain name is `home_alt`, which makes nine pairs.
    const pairs = ['money_exchange', 'conversation', 'dollar_coin', 'wallet', 'user', 'gift']
      .concat(['lock', 'zorv'])
      .map((n) => [n, `${n}_bold`])
      .concat([['home_alt', 'home_bold']]);
    for (const [plain, bold] of pairs) {
      expect(ICON_MAP[plain]).toBeDefined();
      expect(ICON_MAP[bold]).toBeDefined();
      // Compares by content. For two drawn entries it comes down to the component functions, which
      // differ even when one factory made both.
      expect(ICON_MAP[plain]).not.toEqual(ICON_MAP[bold]);
    }
  });

  it('names only glyphs that the icon font has', () => {
    // The font's real table at run time, which the type check alone doesn't consult. The cast
    // allows any text to be tested with `in`.
    const glyphs = MaterialCommunityIcons.glyphMap as Record<string, number>;
    const missing = ICON_NAMES.filter((n) => {
      const entry = ICON_MAP[n];
      return entry.kind === 'glyph' && !(entry.glyph in glyphs);
    });
    // Comparing the list itself, rather than its length, makes a failure print the wrong names.
    expect(missing).toEqual([]);
  });

  it('is one unchangeable object in every component, with or without the provider', () => {
    const seen: IconMap[] = [];
    // Two probes sit inside the provider and one outside, where the hook returns the context's
    // default value.
    render(
      <>
        <IconAssetsProvider>
          <Probe onMap={(m) => seen.push(m)} />
          <Probe onMap={(m) => seen.push(m)} />
        </IconAssetsProvider>
        <Probe onMap={(m) => seen.push(m)} />
      </>,
    );
    // Checked before the loop, which would pass without testing anything if no probe had reported.
    expect(seen).toHaveLength(3);
    for (const map of seen) expect(map).toBe(ICON_MAP);
    expect(Object.isFrozen(ICON_MAP)).toBe(true);
  });

  it('draws home_bold', () => {
    render(
      <IconAssetsProvider>
        <Named name="home_bold" id="home" />
      </IconAssetsProvider>,
    );
    // The picture has no label and so gets the decorative props; the query has to ask for hidden
    // elements as well.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['no_such_icon', 'Home_bold', 'constructor', 'toString', '__proto__', ''])(
    'draws nothing for %j',
    (name) => {
      // `Home_bold` differs from a real name only in case. The names that ordinary objects inherit
      // must come back undefined too.
      expect(ICON_MAP[name]).toBeUndefined();
      render(
        <IconAssetsProvider>
          <Named name={name} id="icon" />
        </IconAssetsProvider>,
      );
      // The provider and `Named` add no native view of their own, so null means that `IconImage`
      // drew nothing.
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('IconImage', () => {
  // Leaves the picture mounted, so `screen` can still query it afterwards.
  const drawing = (el: ReactElement) => JSON.stringify(render(el).toJSON());

  it.each([
    ['a glyph', 'home_bold'],
    ['our own picture', 'logo'],
  ] as const)('draws %s as a square of the given size, in the tint when given', (_, name) => {
    const tinted = drawing(<IconImage src={ICON_MAP[name]} size={30} tintColor="#123456" id="i" />);
    // Must run before the second render below, because `screen` refers to the latest one.
    expect(
      StyleSheet.flatten(screen.getByTestId('i', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 30,
      height: 30,
    });
    const untinted = drawing(<IconImage src={ICON_MAP[name]} size={30} />);
    // Glyphs keep the colour text, drawings carry it as the native colour number.
    const tint = new RegExp(`#123456|${String(processColor('#123456'))}`);
    expect(tinted).toMatch(tint);
    expect(untinted).not.toMatch(tint);
  });
});

describe('SvgIcon', () => {
  // Unmounts after taking the text, so the two renders compared in one test don't affect each
  // other.
  const drawn = (el: ReactElement) => {
    const { toJSON, unmount } = render(el);
    const json = JSON.stringify(toJSON());
    unmount();
    return json;
  };

  it('has the 23 named drawings', () => {
    expect(Object.keys(SVG_DRAWINGS)).toHaveLength(23);
  });

  it.each([
    ['Beneficios' + 'Educación', 'BeneficiosEducacion'],
    ['Beneficios' + 'Alimentación', 'BeneficiosAlimentacion'],
    ['Beneficios' + 'Hogar y Servicios', 'BeneficiosHogaryServicios'],
    ['Beneficios' + 'Mundo\tVerde', 'BeneficiosMundoVerde'],
    // A decomposed accent (e + combining acute) is dropped too.
    ['Beneficios' + 'Educacio\u0301n', 'BeneficiosEducacion'],
    ['Onboarding3', 'Onboarding3'],
  ] as const)('draws %j as %s', (name, key) => {
    // The expected text comes from the table directly, without the name clean-up that `SvgIcon`
    // does, so equal text proves that the right key was found.
    const Drawing = SVG_DRAWINGS[key];
    const expected = drawn(<Drawing width={50} height={50} />);
    expect(drawn(<SvgIcon icon={name} size={50} />)).toBe(expected);
    // Two pictures that both drew nothing would be equal as the text `null`; this rules that out.
    expect(expected).not.toBe('null');
  });

  it('draws at the given size', () => {
    const json = drawn(<SvgIcon icon="TarjetaDorada" size={72} />);
    expect(json).toContain('"width":72');
    expect(json).toContain('"height":72');
  });

  it.each([['FeedbackInfo'], ['Beneficiosnull'], ['constructor'], [''], [null], [undefined]])(
    'draws nothing for %j',
    (name) => {
      // Null and undefined stop at the type test. `constructor` gets as far as the table and is
      // refused there because it isn't the table's own key.
      render(<SvgIcon icon={name} size={40} />);
      expect(screen.toJSON()).toBeNull();
    },
  );
});
