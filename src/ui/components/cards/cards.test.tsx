/*
 * Renders cards and accordions and checks what reaches the drawn tree: merged styles, texts,
 * placeholder bars and the arguments handed to callbacks. Tables of cases give one render per row,
 * so a failing row names its own variant. Loading comes either from a Skeleton scope around the
 * component or from the card's own skeletonLoading. Picture sizes come from a fake whose answer
 * has to be set before the render, because mounting the card is what sends the query.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as imageSize from '../../../platform/imageSize.fake';
import { Skeleton } from '../skeleton';
import { Accordion, type AccordionProps } from './Accordion';
import { Card } from './Card';
import { CardBase } from './CardBase';
import { CuentaHeaderCard } from './CuentaHeaderCard';

// The fake is one module shared by the tests. The call list expected further down, with a single
// entry, holds only if calls and prepared answers do not carry over.
beforeEach(() => imageSize.reset());

// The nearest drawn view holding the element.
function hostParent(el: ReactTestInstance): ReactTestInstance {
  // Host nodes have a string type such as 'View', component nodes a function or an object, so the
  // climb skips the wrappers between two drawn views. With no host above, the result is null,
  // which the `!` hides from the compiler.
  let node = el.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node!;
}

describe('CardBase', () => {
  // toHaveStyle looks just at the properties named in the row, after merging, with later entries
  // of the style list winning. So disabled without a colour adds opacity and leaves the base's
  // white, while '#EEE' comes after the base and replaces it.
  it.each([
    ['default', {}, { borderWidth: 1, borderColor: '#E7E7E7', shadowOpacity: 0.1, elevation: 2 }],
    ['noBorders', { noBorders: true }, { borderWidth: 0, shadowOpacity: 0, elevation: 0 }],
    ['disabled without a colour', { disabled: true }, { opacity: 0.26, backgroundColor: 'white' }],
    [
      'disabled on a colour',
      { disabled: true, disabledColor: '#EEE' },
      { backgroundColor: '#EEE' },
    ],
    ['paddingLess', { paddingLess: true }, { padding: 0 }],
    ['borderRadius', { borderRadius: 5 }, { borderRadius: 5 }],
  ])('%s', (_, props, look) => {
    render(
      <CardBase {...props}>
        <View testID="inside" />
      </CardBase>,
    );
    expect(screen.root).toHaveStyle(look);
  });
});

describe('Accordion', () => {
  // The caller's props are spread last and win over the defaults, as when a test swaps the id or
  // the header. An onPressable among them would leave the returned mock unconnected.
  function renderAccordion(props: Partial<AccordionProps> = {}) {
    const onPressable = jest.fn();
    render(
      <Accordion
        id="mov-1"
        header={<Text>Compra supermercado</Text>}
        body={<Text>Detalle</Text>}
        onPressable={onPressable}
        borderPostion="left"
        borderWidth={6}
        borderColor="#00A1DF"
        bodyBgColor="#F9F9F9"
        {...props}
      />,
    );
    return onPressable;
  }

  it('starts closed and toggles its body, animating each change', () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    const onPressable = renderAccordion();
    expect(screen.queryByText('Detalle')).toBeNull();
    fireEvent.press(screen.getByTestId('mov-1'));
    expect(screen.getByText('Detalle')).toBeTruthy();
    // The arguments are the id, the open state after the press, and a flag that is false here and
    // true in the notification test below.
    expect(onPressable).toHaveBeenLastCalledWith('mov-1', true, false);
    fireEvent.press(screen.getByTestId('mov-1'));
    expect(screen.queryByText('Detalle')).toBeNull();
    expect(onPressable).toHaveBeenLastCalledWith('mov-1', false, false);
    expect(animate).toHaveBeenCalledTimes(2);
    expect(animate).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  });

  it('paints the blue stripe, and a white header once open', () => {
    renderAccordion();
    // This instance is read again after the press: a test instance reports the current props as
    // long as its view stays mounted.
    const header = screen.getByTestId('mov-1');
    expect(header).toHaveStyle({
      borderLeftWidth: 6,
      borderLeftColor: '#00A1DF',
      backgroundColor: '#F9F9F9',
    });
    fireEvent.press(header);
    expect(header).toHaveStyle({ backgroundColor: 'white', borderBottomLeftRadius: 0 });
  });

  it('cannot be opened when disabled, and its stripe is grey', () => {
    const onPressable = renderAccordion({ disabled: true, header: <Text>Sin movimientos</Text> });
    fireEvent.press(screen.getByTestId('mov-1'));
    expect(screen.queryByText('Detalle')).toBeNull();
    expect(onPressable).not.toHaveBeenCalled();
    expect(screen.getByTestId('mov-1')).toHaveStyle({ borderLeftColor: '#D5D0D5' });
  });

  it('draws an unread notification light blue and redraws its header from the open flag', () => {
    const onPressable = renderAccordion({
      id: 'notif-7',
      isNotification: true,
      unRead: true,
      header: (open: boolean) => <Text>{open ? 'Abierta' : 'Cerrada'}</Text>,
    });
    const header = screen.getByTestId('notif-7');
    expect(header).toHaveStyle({ backgroundColor: 'rgba(0,161,223,0.15)' });
    expect(screen.getByText('Cerrada')).toBeTruthy();
    fireEvent.press(header);
    expect(onPressable).toHaveBeenCalledWith('notif-7', true, true);
    expect(screen.getByText('Abierta')).toBeTruthy();
  });
});

describe('CuentaHeaderCard', () => {
  // A title beats the product code: the last row also passes AN04, which by itself gives 'Cuenta
  // Ahorro'. Its expected text pins the casing too, with 'De' raised and the one-letter 'a' small.
  it.each([
    ['no product code', {}, 'Cuenta Vista'],
    ['VI06', { codigoProducto: 'VI06' }, 'Monedero Digital Velmarin'],
    ['a savings code', { codigoProducto: 'AN04' }, 'Cuenta Ahorro'],
    [
      'a title in capitals',
      { title: 'CUENTA DE AHORRO A PLAZO', codigoProducto: 'AN04' },
      'Cuenta De Ahorro a Plazo',
    ],
  ])('names the account for %s', (_, props, name) => {
    render(<CuentaHeaderCard numeroCuenta="00123456" {...props} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Titular')).toBeTruthy();
    expect(screen.getByText('N° 00123456')).toBeTruthy();
  });

  it('shows placeholder lines while its scope loads', () => {
    render(
      <Skeleton isLoading>
        <CuentaHeaderCard numeroCuenta="1" />
      </Skeleton>,
    );
    expect(screen.queryByText('Titular')).toBeNull();
    expect(screen.getAllByTestId('skeleton-rectangle')).toHaveLength(3);
    expect(screen.getByTestId('skeleton-circle')).toBeTruthy();
  });
});

describe('Card', () => {
  const barWidths = () =>
    screen.getAllByTestId('skeleton-bar').map((bar) => {
      // The style may be an object or nested arrays; it is flattened up to three levels and merged
      // left to right, so the last width wins.
      const style = [bar.props.style].flat(3).reduce((a, s) => ({ ...a, ...s }), {});
      return style.width;
    });

  it.each([
    ['with a right icon', { iconRight: <Text>x</Text> }, ['80%']],
    ['without a right icon', {}, ['90%']],
    ['with widthSkeleton', { widthSkeleton: 50 }, ['50%', '65%']],
  ])('header title placeholder %s', (_, props, widths) => {
    render(
      <Card skeletonLoading>
        <Card.Header title="Movimientos" {...props} />
      </Card>,
    );
    expect(barWidths()).toEqual(widths);
  });

  it('shows its parts once loaded, actions packed to the right', () => {
    render(
      <Card>
        <Card.Header title="Movimientos" widthSkeleton={50} />
        <Card.Body>
          <Text>Cuerpo</Text>
        </Card.Body>
        <Card.Actions alignContent="right">
          <Text testID="a1">Uno</Text>
          <Text>Dos</Text>
        </Card.Actions>
      </Card>,
    );
    expect(screen.getByText('Movimientos')).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    expect(screen.getByText('Cuerpo')).toBeTruthy();
    expect(screen.queryAllByTestId('skeleton-bar')).toHaveLength(0);
    // The margin sits on the view around the action, not on the Text that has the test id, hence
    // the climb.
    expect(hostParent(screen.getByTestId('a1'))).toHaveStyle({ marginLeft: 16 });
  });

  it('takes a remote picture’s height, asking once', async () => {
    imageSize.setSize({ width: 640, height: 212 });
    render(<Card.Media src="https://cdn.velmarin.cl/banner.png" />);
    // The height follows an asynchronous answer, so the check is repeated until it passes.
    await waitFor(() => expect(screen.getByTestId('card-media')).toHaveStyle({ height: 212 }));
    expect(imageSize.callsOf('getImageSize')).toEqual([['https://cdn.velmarin.cl/banner.png']]);
  });

  it('keeps 160 for a picture of the app, and when the size query fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    imageSize.failWith(new Error('offline'));
    render(<Card.Media src="https://cdn.velmarin.cl/x.png?token=abc" />);
    // Lets the rejected query settle. Without this, 160 would be checked before the failure had
    // been handled, and the warning might not have been logged yet.
    await act(async () => {});
    expect(screen.getByTestId('card-media')).toHaveStyle({ height: 160 });
    expect(String(warn.mock.calls[0])).not.toContain('token');
    screen.unmount();
    render(<Card.Media src={{ uri: 'file:///local.png' }} />);
    expect(screen.getByTestId('card-media')).toHaveStyle({ height: 160 });
    warn.mockRestore();
  });
});
