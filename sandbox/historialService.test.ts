/** @jest-environment node */
import { todayInChile } from './seed/movements';
import { errorCode, startTransferSandbox } from './testing/transferClient';

/**
 * The transfers made by some tests are kept by this shared app, so the reset is what keeps the
 * line counts and the "nothing made today" test valid.
 */
const { app, send, control, transferToSaved } = startTransferSandbox();
afterAll(() => app.close());
beforeEach(() => control('POST', '/reset'));

const DEMAND = 70012345;
const WALLET = 90054321;
const BASE = 'mstransferenciamovimiento/transferencia/movimiento/v1/';

/** First and last day of the month `back` months before this one in Chile. */
function month(back = 0): { fechaInicio: string; fechaFin: string } {
  // `m` counts from 1 but `Date.UTC` counts months from 0, hence `m - 1 - back`. Months below zero
  // roll into the year before: for January 2026 with `back` 1, the month is -1 and `first` is
  // 2025-12-01.
  const [y, m] = todayInChile().split('-').map(Number);
  const first = new Date(Date.UTC(y, m - 1 - back, 1));
  // Day 0 is the last day of the previous month, so `m - back` names the month after the one
  // wanted. In the same example, day 0 of January 2026 gives 2025-12-31. Using UTC here and in
  // `toISOString` keeps the local time zone from shifting the day.
  const last = new Date(Date.UTC(y, m - back, 0));
  return {
    fechaInicio: first.toISOString().slice(0, 10),
    fechaFin: last.toISOString().slice(0, 10),
  };
}

const history = (tipo: string, numeroCuenta: number, range = month()) =>
  send('POST', `${BASE}obtener`, { params: { ...range, tipo, numeroCuenta } });

/**
 * Expects a successful reply: a refused one has no `data`, and reading it throws.
 */
const lines = async (tipo: string, numeroCuenta: number, back: number) =>
  (await history(tipo, numeroCuenta, month(back))).body.data.transferencias as {
    fecha: string;
    monto: number;
    nombreDestinatario: string;
  }[];

describe('history by month', () => {
  it('has transfers made and received over several past months', async () => {
    for (const back of [1, 2, 3, 4, 5]) {
      expect((await lines('realizadas', DEMAND, back)).length).toBeGreaterThan(0);
      expect((await lines('recibidas', DEMAND, back)).length).toBeGreaterThan(0);
    }
  });

  it('keeps every line inside the month asked for, none later than now, one today', async () => {
    // The Swedish locale writes `2026-01-15 09:30:00`; with the space changed to `T` this has the
    // form of `fecha`. Dates in this form sort as text, so plain string comparison works below.
    const now = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'America/Santiago',
      dateStyle: 'short',
      timeStyle: 'medium',
    })
      .format(new Date())
      .replace(' ', 'T');
    for (const back of [0, 1]) {
      const { fechaInicio, fechaFin } = month(back);
      for (const tipo of ['realizadas', 'recibidas']) {
        for (const l of await lines(tipo, DEMAND, back)) {
          expect(l.fecha.slice(0, 10) >= fechaInicio && l.fecha.slice(0, 10) <= fechaFin).toBe(
            true,
          );
          expect(l.fecha <= now).toBe(true);
        }
      }
    }
    const received = await lines('recibidas', DEMAND, 0);
    expect(received.some((l) => l.fecha.startsWith(todayInChile()))).toBe(true);
  });

  it('has nothing made today in the seed, so the day count starts at zero', async () => {
    const today = todayInChile();
    expect((await lines('realizadas', DEMAND, 0)).some((l) => l.fecha.startsWith(today))).toBe(
      false,
    );
  });

  it('shows an executed transfer among the month transfers made', async () => {
    // The seed count is read first, so the test holds whatever number of lines the seed has this
    // month. The new transfer must come last in the list.
    const before = (await lines('realizadas', DEMAND, 0)).length;
    await transferToSaved(1011, '12345');
    const after = await lines('realizadas', DEMAND, 0);
    expect(after).toHaveLength(before + 1);
    expect(after[after.length - 1]).toMatchObject({
      monto: 12345,
      nombreDestinatario: 'ÑUSTA QUISPE MAMANI',
    });
  });

  it.each([
    ['a range that is not one whole month', { fechaInicio: '2026-01-02', fechaFin: '2026-01-31' }],
    ['a range over two months', { fechaInicio: '2026-01-01', fechaFin: '2026-02-28' }],
    ['an end before the month end', { fechaInicio: '2026-02-01', fechaFin: '2026-02-27' }],
    ['dates with a time', { fechaInicio: '2026-01-01T00:00:00', fechaFin: '2026-01-31' }],
    ['another kind', { tipo: 'todas' }],
    ['an unknown field', { filtro: [] }],
  ])('refuses %s', async (_, change) => {
    // `change` is spread last and so replaces or adds fields in a request that is otherwise valid.
    // Each refusal can then be traced to the one thing that changed.
    const answer = await send('POST', `${BASE}obtener`, {
      params: { ...month(), tipo: 'realizadas', numeroCuenta: DEMAND, ...change },
    });
    expect(answer.status).toBe(400);
    expect(errorCode(answer)).toBe('REQ-01');
  });

  it('takes a leap February whole', async () => {
    const answer = await history('recibidas', DEMAND, {
      fechaInicio: '2024-02-01',
      fechaFin: '2024-02-29',
    });
    expect(answer.body.data).toEqual({ transferencias: expect.any(Array) });
  });

  it('refuses an account that is not one of the member demand accounts', async () => {
    // The range is the valid current month, so the account is what is refused.
    expect(errorCode(await history('realizadas', 30022334))).toBe('CV-01');
  });
});

describe('history PDF', () => {
  const pdf = async (numeroCuenta: number, back = 1) => {
    const answer = await send('POST', `${BASE}pdf/obtener`, {
      params: { numeroAutorizacionFiltro: [], ...month(back), tipo: 'realizadas', numeroCuenta },
    });
    // Latin-1 gives one character per byte, so positions in the string equal byte offsets in the
    // PDF. The cross-reference test depends on this; UTF-8 decoding would shift them.
    return Buffer.from(answer.body.data as string, 'base64').toString('latin1');
  };

  it('is a PDF whose cross-reference table points at its objects', async () => {
    const text = await pdf(DEMAND);
    expect(text.startsWith('%PDF-1.')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // If the marker is missing this is NaN, the slice below is empty, and the comparison with
    // `xref` fails.
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref, startxref + 4)).toBe('xref');
    // Matches only entries in use, which end in `n`. The free entry for object 0 ends in `f` and
    // is skipped, so the offset at index 0 belongs to object 1, hence `i + 1` below.
    const offsets = [...text.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) =>
      Number(m[1]),
    );
    expect(offsets.length).toBeGreaterThanOrEqual(5);
    offsets.forEach((offset, i) =>
      expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
  });

  it('lists the month transfers, accents written in the font encoding', async () => {
    await transferToSaved(1011, '12345');
    const text = await pdf(DEMAND, 0);
    expect(text).toContain('Historial de transferencias');
    // "Ñ" is byte 0xD1 in WinAnsi: octal 321 inside a string.
    expect(text).toContain('\\321USTA QUISPE MAMANI');
    expect(text).toContain('$12.345');
  });

  it('refuses a request without the authorisation filter list', async () => {
    // The `pdf` helper sends this list empty and is accepted, so the field may be empty but not
    // absent.
    const answer = await send('POST', `${BASE}pdf/obtener`, {
      params: { ...month(), tipo: 'realizadas', numeroCuenta: WALLET },
    });
    expect(errorCode(answer)).toBe('REQ-01');
  });
});
