/*
 * Exercises the pager, the account chooser built on it, and the banner card. Pager tests follow a
 * fixed order: a layout event supplies the page width, then scroll events supply offsets, which
 * are turned into a page index and reported when it changes. Without the layout the width is 0 and
 * each offset counts as page 0. The card tests check what is drawn when loaded or loading, and
 * which part answers a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BannerCard, type BannerCardProps } from './BannerCard';
import { CuentaSaldoCard } from './CuentaSaldoCard';
import { CuentaSelectorSlider } from './CuentaSelectorSlider';
import { Slider, pageAtOffset, type SliderProps } from './Slider';
import { colors } from '../../../core/theme';

/**
 * Width used for the simulated layout, so offsets 0, 300 and 600 are the exact starts of pages 0,
 * 1 and 2.
 */
const PAGE = 300;

/**
 * Renders the pager and measures it before returning, so scrollTo can be used at once. Extra props
 * come last and may replace the defaults.
 */
function renderSlider(pages: number, props: Partial<SliderProps> = {}) {
  const callback = jest.fn();
  render(
    <Slider id="slider" bgBullet={colors.LIGHT_BLUE} callback={callback} {...props}>
      {Array.from({ length: pages }, (_, i) => (
        <Text key={i}>{`Página ${i + 1}`}</Text>
      ))}
    </Slider>,
  );
  const scroll = screen.getByTestId('slider-scroll');
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { width: PAGE, height: 200, x: 0, y: 0 } },
  });
  const scrollTo = (x: number) =>
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { callback, scrollTo };
}

/**
 * Uses queryAll so that a hidden row gives an empty list instead of an error. The pattern matches
 * bullets but not the scroll view, whose id is "slider-scroll".
 */
const bullets = () => screen.queryAllByTestId(/^slider-bullet-/);

describe('Slider', () => {
  // One pixel past a page start already names the next page: 1 / 300 rounds up to 1 and 301 / 300
  // rounds up to 2, while 300 / 300 stays at 1.
  it.each([
    [0, 0],
    [1, 1],
    [299, 1],
    [300, 1],
    [301, 2],
    [600, 2],
  ])('at offset %i shows page %i (rounded up)', (x, page) => {
    expect(pageAtOffset(x, PAGE)).toBe(page);
  });

  // Sibling texts are read with a comma between them, but a Text nested in another joins its
  // parent's words, giving "N° 70099887" as one piece.
  it('tells a reader which page it shows, by the page’s texts and its place', () => {
    const callback = jest.fn();
    render(
      <Slider id="slider" pagesLabel="Cuenta de origen" callback={callback}>
        <View>
          <Text>Cuenta Vista Velmarin</Text>
          <Text>70012345</Text>
        </View>
        <View>
          <Text>Cuenta Vista Velmarin</Text>
          <Text>
            {'N° '}
            <Text>70099887</Text>
          </Text>
        </View>
      </Slider>,
    );
    const scroll = screen.getByTestId('slider-scroll');
    expect(scroll.props.role).toBe('group');
    expect(scroll.props['aria-label']).toBe(
      'Cuenta de origen: Cuenta Vista Velmarin, 70012345, página 1 de 2',
    );
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { width: PAGE, height: 200, x: 0, y: 0 } },
    });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: PAGE, y: 0 } } });
    // The label is built from the current page on each render, so it is read again after the
    // scroll.
    expect(screen.getByTestId('slider-scroll').props['aria-label']).toBe(
      'Cuenta de origen: Cuenta Vista Velmarin, N° 70099887, página 2 de 2',
    );
  });

  it('reports a page only when it changes, never the first at creation', () => {
    const { callback, scrollTo } = renderSlider(3);
    expect(callback).not.toHaveBeenCalled();
    // Offsets 12, 150 and 300 all round up to page 1, so the three events make one call.
    scrollTo(12);
    scrollTo(150);
    scrollTo(300);
    expect(callback.mock.calls).toEqual([[1]]);
    scrollTo(310);
    scrollTo(600);
    expect(callback.mock.calls).toEqual([[1], [2]]);
    // Back at the start of the previous page; a bounce past the end names no missing page.
    scrollTo(300);
    // 640 / 300 rounds up to 3, which is not below the count of 3, so the event is ignored and
    // page 1 stays current.
    scrollTo(640);
    expect(callback.mock.calls).toEqual([[1], [2], [1]]);
    scrollTo(0);
    expect(callback).toHaveBeenLastCalledWith(0);
  });

  // A new page prop sets the current index inside an effect, which never calls the callback;
  // reports come from the scroll handler alone.
  it('follows the page its owner chooses without reporting it, and the member may page on', () => {
    const callback = jest.fn();
    const pages = (page: number) => (
      <Slider id="slider" callback={callback} page={page}>
        {[0, 1, 2].map((i) => (
          <Text key={i}>{`Página ${i + 1}`}</Text>
        ))}
      </Slider>
    );
    const { rerender } = render(pages(0));
    const scroll = screen.getByTestId('slider-scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { width: PAGE, height: 200, x: 0, y: 0 } },
    });
    rerender(pages(2));
    expect(screen.getByTestId('slider-bullet-2')).toBeSelected();
    expect(screen.getByTestId('slider-bullet-0')).not.toBeSelected();
    expect(callback).not.toHaveBeenCalled();
    // 250 / 300 rounds up to 1, which differs from the current 2 and is reported. The prop is
    // still 2, but the effect depends on page, count and width, none of which changed, so it does
    // not pull the pager back.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 250, y: 0 } } });
    expect(callback).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('slider-bullet-1')).toBeSelected();
  });

  it('with one page has no bullets, no bounce and no callback', () => {
    const { callback, scrollTo } = renderSlider(1);
    expect(bullets()).toHaveLength(0);
    expect(screen.getByTestId('slider-scroll')).toHaveProp('bounces', false);
    // 40 / 300 rounds up to 1, outside a list of one page, so the overscroll is dropped.
    scrollTo(40);
    expect(callback).not.toHaveBeenCalled();
  });

  // The flag affects the bullet row and not the scroll handler: 20 / 300 still rounds up to page
  // 1.
  it('while loading hides the bullets and still pages', () => {
    const { callback, scrollTo } = renderSlider(3, { loading: true });
    expect(bullets()).toHaveLength(0);
    scrollTo(20);
    expect(callback).toHaveBeenCalledWith(1);
  });

  // A given size is used for idle bullets and multiplied by 1.4 for the current one, so 10 gives
  // 14. Without it the fixed 9 and 12 apply.
  it.each([
    ['default sizes', {}, 9, 12],
    ['buttletSize 10', { buttletSize: 10 }, 10, 14],
  ])('draws bullets at %s, the current one larger and coloured', (_, props, size, current) => {
    const { scrollTo } = renderSlider(3, props);
    // Moves to the second page, so the first bullet shows the idle look and the second the current
    // one.
    scrollTo(20);
    const [first, second] = bullets();
    expect(first).toHaveStyle({ width: size, height: size, backgroundColor: '#F9F9F9' });
    expect(second).toHaveStyle({
      width: current,
      height: current,
      backgroundColor: colors.LIGHT_BLUE,
    });
  });

  // toHaveStyle compares just the listed properties, so each row checks its own effect on the
  // container. With preview, 200 becomes 200 * 1.06 = 212.
  it.each([
    ['a height', { height: 200 }, { height: 200 }],
    ['a height with preview', { height: 200, preview: true }, { height: 212 }],
    ['marginLess', { marginLess: true }, { margin: 0 }],
    ['a card look by default', {}, { borderColor: '#E7E7E7', borderRadius: 5, elevation: 2 }],
  ])('container with %s', (_, props, look) => {
    renderSlider(2, props);
    expect(screen.getByTestId('slider')).toHaveStyle(look);
  });
});

describe('CuentaSelectorSlider and CuentaSaldoCard', () => {
  const CUENTAS = [
    { label: 'Cuenta Vista Velmarin', value: '001234567', saldo: 150000 },
    { label: 'Monedero Digital Velmarin', value: '009876543', saldo: 2500 },
  ];

  // Both balances are found before any scroll because the pager renders every page at once, not
  // just the current one.
  it('shows one balance card per account and reports the page paged to', () => {
    const onSelectedAccount = jest.fn();
    render(
      <CuentaSelectorSlider cuentaVista={CUENTAS} onSelectedAccount={onSelectedAccount} withText />,
    );
    expect(screen.getByText('Selecciona cuenta de destino')).toBeTruthy();
    expect(screen.getByText('$150.000')).toBeTruthy();
    expect(screen.getByText('$2.500')).toBeTruthy();
    expect(screen.getByText('009876543')).toBeTruthy();
    expect(screen.getAllByText('Mi saldo disponible')).toHaveLength(2);
    const scroll = screen.getByTestId('slider-cuenta-vista-scroll');
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { width: PAGE, height: 200, x: 0, y: 0 } },
    });
    // An offset of 30 is enough to choose the second account, since the pager rounds 30 / 300 up
    // to 1.
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 30, y: 0 } } });
    expect(onSelectedAccount).toHaveBeenCalledWith(1);
  });

  // The drawing's name is part of the test id, so finding the element proves which icon was
  // chosen.
  it.each([
    ['Monedero Digital Velmarin', 'TarjetaMonedero'],
    ['Cuenta Vista Velmarin', 'DebitCard'],
  ])('draws %s with %s', (cuentaTipo, drawing) => {
    render(<CuentaSaldoCard cuentaTipo={cuentaTipo} numeroCuenta="1" saldoDisponible={1} />);
    expect(screen.getByTestId(`cuenta-saldo-drawing-${drawing}`)).toBeTruthy();
  });

  // The values are passed in while loading, which shows that placeholders win over data that has
  // already arrived.
  it('stands placeholders in for every part while loading', () => {
    render(
      <CuentaSaldoCard
        cuentaTipo="Cuenta Vista Velmarin"
        numeroCuenta="1"
        saldoDisponible={1}
        loading
      />,
    );
    expect(screen.queryByText('Mi saldo disponible')).toBeNull();
    expect(screen.queryByText('$1')).toBeNull();
    // One each for the drawing, the account name, the number, the caption and the balance; adding
    // a part to the card changes this count.
    expect(screen.getAllByTestId('skeleton-rectangle')).toHaveLength(5);
  });
});

describe('BannerCard', () => {
  // Returns the press mock. Each test passes just the props it is about.
  const renderBanner = (props: Partial<BannerCardProps>) => {
    const onPressHandle = jest.fn();
    render(<BannerCard onPressHandle={onPressHandle} {...props} />);
    return onPressHandle;
  };

  // The card renders nothing when skeletonLoading equals "has a title". Loaded without a title is
  // false and false, loading with one is true and true, and both give null; the two mixed cases
  // are drawn.
  it.each([
    ['loaded with a title', { title: 'Crédito de consumo' }, true],
    ['loading without a title', { skeletonLoading: true }, true],
    ['loaded without a title', {}, false],
    ['loading with a title', { skeletonLoading: true, title: 'Crédito' }, false],
  ])('%s', (_, props, shown) => {
    renderBanner(props);
    expect(screen.toJSON() !== null).toBe(shown);
  });

  it('shows placeholders while loading', () => {
    renderBanner({ skeletonLoading: true });
    // One bar stands for the top text and one for the title. No button label is given, so there is
    // no button in the column.
    expect(screen.getAllByTestId('skeleton-bar')).toHaveLength(2);
  });

  it('without a button label responds to a press anywhere on the card', () => {
    const onPress = renderBanner({ title: 'Crédito de consumo', topText: 'Nuevo' });
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.getByText('Crédito de consumo')).toHaveStyle({ color: 'white' });
    // The title has no press handler of its own; the event climbs to the Pressable around the
    // card.
    fireEvent.press(screen.getByText('Crédito de consumo'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without a label the button id goes to that outer Pressable, here with its default value.
    expect(screen.getByTestId('btn-banner')).toBeTruthy();
  });

  it('with a button label responds only to the button', () => {
    const onPress = renderBanner({
      title: 'Crédito de consumo',
      textButton: 'Simular',
      buttonId: 'btn-simular',
    });
    // With a label the outer Pressable is left out, so a press on the title finds no handler above
    // it and the count stays at zero until the button is pressed.
    fireEvent.press(screen.getByText('Crédito de consumo'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('btn-simular'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
