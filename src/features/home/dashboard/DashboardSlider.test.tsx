/*
 * Exercises the balance band on the rendered dashboard: its pages and arrows, the hiding of
 * amounts, the payment button on the share page and the sharing of account data. Account and share
 * answers are handed in after the first render has settled, then the tests swipe or press and look
 * at the screen or at the calls recorded by the link and share fakes. Page numbers are zero-based
 * throughout, with the page for member shares after the accounts. One table of cases calls pageAt
 * directly, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { pageAt } from './PagingSlider';
import { demoMembers, rutOf } from '../../../../sandbox/seed';
import { LOADING, URLS } from '../../../core/constants';
import * as links from '../../../platform/links.fake';
import * as share from '../../../platform/share.fake';
import { advance, settle } from '../../../testing';
import {
  cuenta,
  MEMBER,
  press,
  renderDashboard,
  resetPlatform,
  resumenCuotas,
  swipeTo,
} from '../../../testing/dashboard';
import { loadIconFont } from '../../../ui/components/icons';

beforeAll(() => loadIconFont());

// Clearing the platform fakes first matters for the tests that compare the full list of recorded
// calls, such as the single opened link.
beforeEach(() => {
  jest.useFakeTimers();
  resetPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Two accounts of different types, with different numbers and balances, so a test can tell from
 * the text which page it is looking at.
 */
const TWO_ACCOUNTS = [cuenta(70012345, 'VI01', 1254300), cuenta(90054321, 'VI06', 48000)];

/**
 * Limits queries to one page. All pages are mounted at once, so a search of the whole screen could
 * find the same text or arrow label more than once.
 */
const page = (i: number) => within(screen.getByTestId(`dashboard-pagina-${i}`));
/**
 * Gives an empty array when the band has no pages, which lets tests count zero without an
 * exception.
 */
const pages = () => screen.queryAllByTestId(/^dashboard-pagina-/);

describe('balance band pages', () => {
  it('shows one page per account and one for paid shares, only once both fetches ended', async () => {
    const { dispatch, setFlag, deliver } = renderDashboard();
    await settle();
    // Only the account side is finished here, by hand instead of through deliver, to hold the
    // screen in the state between the two answers.
    dispatch({ type: 'cuentaVista/fetchCuentaVistaSuccess', payload: TWO_ACCOUNTS });
    setFlag(LOADING.RESUMEN_CUENTAVISTA, false);
    // The share fetch is still running: the band stays the compact empty one.
    expect(screen.getByTestId('dashboard-banda-vacia')).toBeTruthy();
    expect(pages()).toHaveLength(0);

    // Two accounts and the paid shares make three pages. The share page is the last one, index 2.
    await deliver({ cuotas: resumenCuotas(120, 'CA', 2) });
    expect(pages()).toHaveLength(3);
    expect(page(0).getByText('Cuenta Vista Velmarin')).toBeTruthy();
    expect(page(0).getByText('70012345')).toBeTruthy();
    expect(page(0).getByText('$1.254.300')).toBeTruthy();
    expect(page(1).getByText('Monedero Digital Velmarin')).toBeTruthy();
    expect(page(2).getByText('Cuota de Participación')).toBeTruthy();
    expect(page(2).getByText('Monto Ahorrado')).toBeTruthy();
    expect(page(2).getByText('$600.000')).toBeTruthy();
    // Three pages with two arrows each. The outer arrows at both ends are drawn as well, though
    // disabled, and the option also counts elements hidden from accessibility.
    expect(
      screen.getAllByTestId(/^dashboard-flecha-/, { includeHiddenElements: true }),
    ).toHaveLength(6);

    expect(screen.getByText('Transferir')).toBeTruthy();
    expect(screen.getByTestId('dashboard-compartir')).toBeTruthy();
    // The functions under the pages follow the page shown: leaving the accounts turns "Transferir"
    // into "Pagar" and takes the share function away.
    swipeTo(2);
    expect(screen.getByText('Pagar')).toBeTruthy();
    // On the share page only the hide function is left.
    expect(screen.queryByTestId('dashboard-compartir')).toBeNull();
    expect(screen.getByTestId('dashboard-ocultar-monto')).toBeTruthy();
  });

  // The arguments of resumenCuotas are the shares paid, the way of paying and the shares pending.
  // One paid share or more gives a page, but the button needs more than that: payroll, or nothing
  // pending, leaves the page without it.
  it.each([
    ['paid by payroll', resumenCuotas(40, 'PL', 3), true, false],
    ['paid at the desk with nothing pending', resumenCuotas(40, 'CA', 0), true, false],
    ['none paid', resumenCuotas(0, 'CA', 3), false, false],
  ])('member shares %s', async (_label, cuotas, hasPage, hasButton) => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ cuentas: [], cuotas });
    expect(pages()).toHaveLength(hasPage ? 1 : 0);
    expect(screen.queryByTestId('dashboard-boton')).toBe(hasButton ? expect.anything() : null);
  });

  it('one account: no arrows, share and hide shown, "Transferir" opens transfers only once they exist', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ cuentas: [TWO_ACCOUNTS[0]] });
    expect(pages()).toHaveLength(1);
    // With a single page there is nowhere to turn, so the arrows are not drawn at all, not merely
    // disabled.
    expect(
      screen.queryAllByTestId(/^dashboard-flecha-/, { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.getByTestId('dashboard-compartir')).toBeTruthy();
    expect(screen.getByTestId('dashboard-ocultar-monto')).toBeTruthy();
    await press('dashboard-boton');
    // The transfers hub is not part of this app yet: the press leads nowhere, and nothing breaks.
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('names the band’s controls as a reader says them; only the page shown has arrows to use', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ cuentas: TWO_ACCOUNTS });
    const controls: [string, string, string][] = [
      ['button', 'Transferir', 'dashboard-boton'],
      ['button', 'Compartir datos', 'dashboard-compartir'],
      ['switch', 'Ocultar monto', 'dashboard-ocultar-monto'],
    ];
    for (const [role, name, testId] of controls) {
      // The name sits beside the element on both sides so that a failure inside the loop tells
      // which control it was.
      expect([name, screen.getByRole(role, { name })]).toEqual([name, screen.getByTestId(testId)]);
    }
    expect(screen.getByRole('switch', { name: 'Ocultar monto', checked: false })).toBeTruthy();

    // Finds an arrow on the given page only if it is enabled; a disabled one counts as absent and
    // gives null.
    const usable = (i: number, name: string) =>
      within(screen.getByTestId(`dashboard-pagina-${i}`)).queryByRole('button', {
        name,
        disabled: false,
      });
    expect(usable(0, 'Producto siguiente')).toBeTruthy();
    expect(usable(0, 'Producto anterior')).toBeNull();
    // Page 0 exists as a target, but page 1 is not the one shown, so its arrow must stay disabled
    // until the swipe below.
    expect(usable(1, 'Producto anterior')).toBeNull();
    swipeTo(1);
    expect(screen.getByTestId('dashboard-pagina-1').props['aria-current']).toBe('true');
    expect(screen.getByTestId('dashboard-pagina-0').props['aria-current']).toBeUndefined();
    expect(usable(1, 'Producto anterior')).toBeTruthy();
    // Page 1 is the last of two, so its next arrow would lead to index 2 and is disabled.
    expect(usable(1, 'Producto siguiente')).toBeNull();
    expect(usable(0, 'Producto siguiente')).toBeNull();
  });

  it('hides the amounts until the member moves to another page', async () => {
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ cuentas: TWO_ACCOUNTS });
    // One press masks the amounts on all pages, including the one out of sight.
    fireEvent.press(screen.getByTestId('dashboard-ocultar-monto'));
    expect(page(0).getByText('$**********')).toBeTruthy();
    expect(page(1).getByText('$**********')).toBeTruthy();
    expect(
      screen.getByTestId('dashboard-ojo-cerrado', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The label keeps its wording while the amounts are hidden; the eye icon is what changes.
    expect(screen.getByText('Ocultar monto')).toBeTruthy();
    swipeTo(1);
    expect(page(0).getByText('$1.254.300')).toBeTruthy();
    expect(
      screen.getByTestId('dashboard-ojo-abierto', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // A page counts only once it has been reached in full. Offsets 324 and 359 on a width of 360
  // both give 0, where rounding to the nearest page would give 1.
  it.each([
    ['a partial swipe that snaps back', 0.9 * 360, 0],
    ['a whole page', 360, 1],
    ['just before the start of the page shown', 360 - 1, 0],
  ])('reports %s (offset %d) as page %d', (_label, offset, index) => {
    expect(pageAt(offset, 360)).toBe(index);
  });
});

describe('the band’s button on the share page', () => {
  it('opens the in-app payment when an account can pay, else the online payment page', async () => {
    const paying = renderDashboard();
    await settle();
    await paying.deliver({ cuentas: TWO_ACCOUNTS, cuotas: resumenCuotas(10, 'CA', 2) });
    swipeTo(2);
    await press('dashboard-boton');
    expect(screen.getByTestId('probe-cuota_participacion_pago')).toBeTruthy();
    expect(links.callsOf('openURL')).toEqual([]);
    // The first dashboard is taken down before the second is rendered, so only one is mounted
    // while the online case runs.
    paying.view.unmount();

    const other = renderDashboard();
    await settle();
    // Neither of these accounts qualifies for the in-app payment, so the same button has to open
    // the external page.
    await other.deliver({
      cuentas: [cuenta(1, 'VI02', 0), cuenta(2, 'VI04', 0)],
      cuotas: resumenCuotas(10, 'CA', 2),
    });
    swipeTo(2);
    await press('dashboard-boton');
    await settle();
    expect(links.callsOf('openURL')).toEqual([[URLS.PAGO_ONLINE]]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('sharing the account’s data', () => {
  it('shares name, RUT, e-mail and the number of the account shown', async () => {
    const { deliver } = renderDashboard({ user: { ...MEMBER, segundoNombre: '' } });
    await settle();
    await deliver({ cuentas: TWO_ACCOUNTS });
    // Sharing from the second page proves that the number comes from the page shown and not from
    // the first account.
    swipeTo(1);
    fireEvent.press(screen.getByTestId('dashboard-compartir'));
    await settle();
    expect(share.callsOf('shareText')).toEqual([
      [
        `Camila Rojas Muñoz\n${MEMBER.rut}\ncamila.rojas@correo.example\nVelmarin\nCuenta Vista\n90054321`,
      ],
    ]);
  });

  // A missing e-mail leaves its line empty instead of removing it, so the bank and account lines
  // keep their positions. Missing surnames just shorten the name line.
  it('leaves out what the member record lacks, never writing "undefined"', async () => {
    const rut = rutOf(demoMembers.noPassword, 'display');
    const { deliver } = renderDashboard({ user: { primerNombre: 'PEDRO', rut } });
    await settle();
    await deliver({ cuentas: [TWO_ACCOUNTS[0]] });
    fireEvent.press(screen.getByTestId('dashboard-compartir'));
    await settle();
    expect(share.callsOf('shareText')[0][0]).toBe(
      `Pedro\n${rut}\n\nVelmarin\nCuenta Vista\n70012345`,
    );
  });

  it('only logs a failed share, without the shared text', async () => {
    // console.log is already spied on in beforeEach, so this returns that same silent spy and
    // gives the test a handle on its calls.
    const log = jest.spyOn(console, 'log');
    share.failWith(new Error('sheet unavailable'));
    const { deliver } = renderDashboard();
    await settle();
    await deliver({ cuentas: [TWO_ACCOUNTS[0]] });
    fireEvent.press(screen.getByTestId('dashboard-compartir'));
    await advance(0);
    expect(log).toHaveBeenCalledWith('sheet unavailable', 'handleClickCompartir');
    // Searches every logged call, not just the expected one, for the member's RUT.
    expect(JSON.stringify(log.mock.calls)).not.toContain(MEMBER.rut);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
