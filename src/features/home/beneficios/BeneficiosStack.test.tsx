/*
 * Drives the three benefit screens through their real navigator, with the test playing the server.
 * It reads the requests the screens dispatch and answers them with success or error actions by
 * hand. Time is faked, so the 1000 ms for which placeholders stay can be checked to the
 * millisecond. The order matters: a reply counts only if it comes after the screen's request.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { BeneficiosStack } from './BeneficiosStack';
import { ROUTES } from '../../../core/constants';
import { screenErrorActions } from '../../../core/slices/screenErrorSlice';
import { navigationRef } from '../../../core/store/navigation';
import { advance, renderStack } from '../../../testing';
import { loadIconFont } from '../../../ui/components/icons';
import { tipoActions } from '../../cuentas';
import { beneficioActions, type Beneficio, type Rubro } from '../beneficioSlice';

beforeAll(() => loadIconFont());

// The fake clock has to be in place before a screen is rendered, so that the timers it starts obey
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Deliberately out of alphabetical order, so the check of the sorted list cannot pass by chance.
 */
const RUBROS: Rubro[] = [
  { id: 9, descripcion: 'Viajes', icono: 'Viajes' },
  { id: 2, descripcion: 'Educación', icono: 'Educación' },
  { id: 5, descripcion: 'Salud', icono: 'Salud' },
];

const REGIONES = [
  { codigo: 13, descripcion: 'Metropolitana' },
  { codigo: 5, descripcion: 'Valparaíso' },
];

/**
 * The second benefit lacks name, discount, validity and condition, which exercises the fallback
 * words and the skipped lines.
 */
const BENEFICIOS: Beneficio[] = [
  {
    nombreTienda: 'Clínica Norte',
    descuento: '20% de descuento',
    descripcion: 'En consultas.',
    vigencia: 'Válido hasta el 31 de diciembre',
    condicionValidez: 'Presentando tu tarjeta.',
  },
  { descripcion: 'Sin nombre ni descuento.' },
];

/**
 * Renders the stack at the categories and returns helpers around its store. No helper answers by
 * itself: a test that forgets to dispatch a reply stays on the placeholders.
 */
function open() {
  const kit = renderStack(ROUTES.BENEFICIOS, BeneficiosStack);
  const skeleton = () => screen.queryAllByTestId('skeleton-bar').length > 0;
  const beneficioRequests = () =>
    kit.of(beneficioActions.fetchBeneficio.type).map((a) => (a as any).payload);
  /** The categories arrive and show; then the one named is opened. */
  const openRubro = async (descripcion: string) => {
    // The categories need a reply and the full wait before there is a name to press.
    kit.dispatch(beneficioActions.fetchRubroSuccess(RUBROS));
    await advance(1000);
    fireEvent.press(screen.getByText(descripcion));
  };
  // Answers both requests of the list screen, which shows nothing until each is settled. Call it
  // after the category is opened, or the replies are taken as left over from before.
  const answerList = (beneficios: Beneficio[], regiones: unknown[] = REGIONES) => {
    kit.dispatch(tipoActions.fetchRegionesSuccess({ data: regiones as any }));
    kit.dispatch(beneficioActions.fetchBeneficioSuccess(beneficios));
  };
  return { ...kit, skeleton, beneficioRequests, openRubro, answerList };
}

describe('categories', () => {
  it.each([
    ['arriving after the screen opens', false],
    ['already stored', true],
  ])(
    'keep their placeholders for 1000 ms with the data %s, then list by name',
    async (_l, stored) => {
      const kit = open();
      if (stored) kit.dispatch(beneficioActions.fetchRubroSuccess(RUBROS));
      expect(kit.of(beneficioActions.fetchRubro.type)).toHaveLength(1);
      if (!stored) kit.dispatch(beneficioActions.fetchRubroSuccess(RUBROS));
      expect(screen.getByTestId('rubros-cargando')).toBeTruthy();
      // One millisecond short of the wait the names must still be hidden; the next step of 1 ms
      // completes it.
      await advance(999);
      expect(screen.queryByText('Educación')).toBeNull();
      await advance(1);
      expect(screen.getByText('Selecciona categoría de beneficios:')).toBeTruthy();
      // The ids follow the sorted position, not the category id: Educación is 0 although it came
      // second.
      ['Educación', 'Salud', 'Viajes'].forEach((name, i) =>
        expect(within(screen.getByTestId(`boton-rubro-${i}`)).getByText(name)).toBeTruthy(),
      );
      expect(screen.getByText('BENEFICIOS')).toBeTruthy();
    },
  );

  it('a screen error shows the error view, whose button returns to the categories', async () => {
    const kit = open();
    // Set directly in the store, as the view depends on this state and not on which request
    // failed.
    kit.dispatch(screenErrorActions.setScreenError({ isError: true }));
    expect(screen.getByText('Volver a intentar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-services-btn'));
    // The button acts on the next animation frame.
    await advance(50);
    expect(kit.store.getState().ui.screenError.isError).toBe(false);
    expect(screen.getByTestId('rubros-cargando')).toBeTruthy();
  });
});

describe('benefits of a category', () => {
  it('asks for the regions and all regions’ benefits, and shows them 1000 ms after both came', async () => {
    const kit = open();
    await kit.openRubro('Salud');
    expect(kit.of(tipoActions.fetchRegiones.type)).toHaveLength(1);
    expect(kit.beneficioRequests()).toEqual([{ idRubro: 5, codRegion: null }]);

    // The benefits come first and a full second passes, yet the placeholders stay. The wait starts
    // only once the regions are in as well, so the 999 ms below are counted from their arrival.
    kit.dispatch(beneficioActions.fetchBeneficioSuccess(BENEFICIOS));
    await advance(1000);
    // Without the regions the list waits.
    expect(screen.getByTestId('beneficios-cargando')).toBeTruthy();
    kit.dispatch(tipoActions.fetchRegionesSuccess({ data: REGIONES as any }));
    await advance(999);
    expect(screen.queryByText('Clínica Norte')).toBeNull();
    await advance(1);
    expect(screen.getByText('Selecciona Región')).toBeTruthy();
    expect(screen.getByText('Clínica Norte')).toBeTruthy();
    // The nameless second benefit shows the two fallback words on its card.
    expect(screen.getByText('Tienda')).toBeTruthy();
    expect(screen.getByText('Descuento')).toBeTruthy();
    expect(kit.skeleton()).toBe(false);
  });

  it('a category without benefits shows only the coming-soon message', async () => {
    const kit = open();
    await kit.openRubro('Viajes');
    kit.answerList([]);
    await advance(1000);
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Pronto tendremos más beneficios para entregarte.')).toBeTruthy();
    // With no benefits in any region there is nothing to filter, so the picker is absent too.
    expect(screen.queryByTestId('select-region')).toBeNull();
  });

  it('a region without benefits keeps the picker; the placeholder asks for every region again', async () => {
    const kit = open();
    await kit.openRubro('Salud');
    kit.answerList(BENEFICIOS);
    await advance(1000);

    fireEvent.press(screen.getByTestId('select-region'));
    fireEvent.press(screen.getByText('Valparaíso'));
    expect(kit.beneficioRequests().at(-1)).toEqual({ idRubro: 5, codRegion: 5 });
    // The old cards give way to placeholders as soon as the choice is made, before any reply.
    expect(screen.getByTestId('beneficios-cargando')).toBeTruthy();
    kit.dispatch(beneficioActions.fetchBeneficioSuccess([]));
    await advance(1000);
    expect(screen.getByTestId('select-region')).toBeTruthy();
    expect(
      screen.getByText('Por ahora no tenemos beneficios para la región seleccionada.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('select-region'));
    // Option 0 is the placeholder, which precedes the regions. Picking it sends null, the same
    // request as on opening.
    fireEvent.press(screen.getByTestId('select-region-option-0'));
    expect(kit.beneficioRequests().at(-1)).toEqual({ idRubro: 5, codRegion: null });
    kit.dispatch(beneficioActions.fetchBeneficioSuccess(BENEFICIOS));
    await advance(1000);
    expect(screen.getByText('Clínica Norte')).toBeTruthy();
  });

  it('never shows the list of the category opened before as this one’s', async () => {
    const kit = open();
    // Leaves a successful list in the store before the category is opened. The screen notes that
    // entry when it asks, so it must go on waiting while the entry is unchanged.
    kit.dispatch(beneficioActions.fetchBeneficioSuccess(BENEFICIOS));
    await kit.openRubro('Viajes');
    kit.dispatch(tipoActions.fetchRegionesSuccess({ data: REGIONES as any }));
    // Twice the usual wait, with the regions already in: only the missing benefits reply can be
    // holding the list back.
    await advance(2000);
    expect(screen.queryByText('Clínica Norte')).toBeNull();
    kit.dispatch(beneficioActions.fetchBeneficioSuccess([{ nombreTienda: 'Hotel Sur' }]));
    await advance(1000);
    expect(screen.getByText('Hotel Sur')).toBeTruthy();
  });

  it('a failed region list leaves the benefits shown rather than placeholders for good', async () => {
    const kit = open();
    await kit.openRubro('Viajes');
    // A failure counts as an answer for the regions: the screen goes on without options instead of
    // waiting for a list that will not come.
    kit.dispatch(tipoActions.fetchRegionesError());
    kit.dispatch(beneficioActions.fetchBeneficioSuccess([]));
    await advance(1000);
    expect(screen.getByText('Pronto tendremos más beneficios para entregarte.')).toBeTruthy();
  });
});

describe('one benefit', () => {
  it('shows its parts 1000 ms after opening; without validity no validity line; back to the categories', async () => {
    const kit = open();
    await kit.openRubro('Salud');
    kit.answerList(BENEFICIOS);
    await advance(1000);
    fireEvent.press(screen.getByTestId('boton-beneficio-0'));
    // The data is already in the route parameters, yet the detail keeps its placeholders for the
    // usual wait.
    expect(screen.getByTestId('beneficio-detalle-cargando')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('En consultas.')).toBeTruthy();
    expect(screen.getByText('Válido hasta el 31 de diciembre')).toBeTruthy();
    expect(screen.getByText('(*) Presentando tu tarjeta.')).toBeTruthy();

    // Back on the list, it asks again.
    fireEvent.press(screen.getByTestId('back-arrow'));
    // The same array is enough as an answer, because the reducer wraps it in a new entry and the
    // screen compares entries.
    kit.answerList(BENEFICIOS);
    await advance(1000);
    fireEvent.press(screen.getByTestId('boton-beneficio-1'));
    await advance(1000);
    expect(screen.getByText('Tienda')).toBeTruthy();
    expect(screen.getByText('Sin nombre ni descuento.')).toBeTruthy();
    // The patterns are anchored at the start of the text, so they look for the validity and
    // condition lines themselves.
    expect(screen.queryByText(/^Válido/)).toBeNull();
    expect(screen.queryByText(/^\(\*\)/)).toBeNull();

    fireEvent.press(screen.getByTestId('button-ir-a-beneficios'));
    await advance(1000);
    expect(screen.getByText('Selecciona categoría de beneficios:')).toBeTruthy();
    // The categories already in the stack come back: no second copy to go back through.
    const stack = navigationRef.getRootState()?.routes[0]?.state;
    // One route is left, so the list and the detail were both removed on the way back.
    expect(stack?.routes.map((r) => r.name)).toEqual([ROUTES.BENEFICIOS]);
  });
});
