/*
 * Prices a consumer credit for a signed-in member and takes the application for it. A simulation
 * checks the request against the configured limits and the member's payroll agreement, adds tax,
 * notary costs and insurance to the amount, derives a fixed instalment and stores a short record
 * under a new id. An application must name such an id and come from the member who simulated it,
 * so the simulation goes first. Other routes return the configuration, the insurance offer and the
 * agreement, all from the same credit state of the sandbox.
 */
import type { FastifyInstance } from 'fastify';

import { ok, readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { exactKeys, requireNoBody } from './destinatarios';
import { refuseTrack } from './tracks';
import { chileNow } from './transferencias';
import { diaDesde } from '../seed/credits';
import type { Member } from '../state';

export const SIMULADOR_ERRORS = {
  REFUSED: { statusCode: 422, code: 'SIM-01', message: 'No es posible simular en este momento' },
  UNKNOWN_SIMULATION: { statusCode: 404, code: 'SIM-02', message: 'Simulación no encontrada' },
  NO_PRODUCT: { statusCode: 404, code: 'SEG-01', message: 'Producto sin seguros' },
} as const;

const refuse = (kind: keyof typeof SIMULADOR_ERRORS) => {
  const e = SIMULADOR_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/** Monthly rate of the demo, in percent. */
const TASA_MENSUAL = 1.89;
/**
 * A flat charge, the same for every amount, while the tax below is a fraction of the amount: 8,000
 * on 1,000,000.
 */
const GASTOS_NOTARIALES = 3500;
const IMPUESTO = 0.008;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * '1107' and '000' exclude each other; '201' goes with either.
 */
const SEGUROS = ['201', '1107', '000'];
/** The payroll agreement's state that asks for no payment day. */
const POR_PLANILLA = '2';

/** Digits as text, as the app sends the typed amount and term. */
function digitos(value: unknown, key: string): number {
  // Refuses numbers that are not text, signs, decimals, an empty string and a leading zero, so the
  // result is at least 1. Twelve digits at most keep it exact as a number.
  if (typeof value !== 'string' || !/^[1-9]\d{0,11}$/.test(value)) {
    throw bad(`${key} debe ser un número entero escrito en dígitos`);
  }
  return Number(value);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The annual equivalent cost, in percent: twelve times the monthly rate at which the instalments,
 * discounted month by month, come to the net amount the member receives. Every cost above that
 * amount (taxes, notary, insurance, interest) raises it, so it is never below the annual rate.
 */
export function cargaAnualEquivalente(montoLiquido: number, valorCuota: number, plazo: number) {
  // This value falls as the rate rises, which the search below relies on. A rate of 0 would divide
  // by zero, so `low` starts just above it.
  const valorPresente = (i: number) => (valorCuota * (1 - (1 + i) ** -plazo)) / i;
  let low = 1e-9;
  let high = 1;
  // Each round halves the interval, and 200 rounds go past the precision of a number, so no
  // tolerance test is needed.
  for (let k = 0; k < 200; k++) {
    const mid = (low + high) / 2;
    // A value above the net amount means the rate is still too low. For 12 instalments of 100 and
    // a net 1,000, 2.9 % gives about 1,001 and raises `low`; 3 % gives about 995 and lowers
    // `high`.
    if (valorPresente(mid) > montoLiquido) low = mid;
    else high = mid;
  }
  // Twelve times the monthly rate, not compounded, so it compares directly with `interesAnual`.
  return round2(((low + high) / 2) * 12 * 100);
}

/** The first payment day: the chosen day of next month (the 5th for payroll). */
function primerPago(today: string, dia: number): string {
  // Works on the parts of the date text, with no time zone involved. December rolls over:
  // '2024-12-10' with day 5 gives '2025-01-05'.
  const [y, m] = today.split('-').map(Number);
  const month = m === 12 ? 1 : m + 1;
  const year = m === 12 ? y + 1 : y;
  return `${year}-${String(month).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}

/** The consumer-credit simulator, the insurance offer and the payroll agreement. */
export async function simuladorService(app: FastifyInstance) {
  const state = () => app.sandbox.creditos;
  const base = `${gatewayPath('CREDITO_CONSUMO_SIMULADOR')}creditoconsumo/simulador/`;
  // A member without an entry gets code '1', and so has to choose a payment day.
  const convenioDe = (member: Member) =>
    state().convenios[member.rut] ?? { codigo: '1', descripcion: 'Sin convenio' };

  app.get(`${base}configuracion/v1/obtener`, async (request, reply) => {
    requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    return ok(reply, structuredClone(state().simulador));
  });

  app.post(`${base}v1/simular`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['diaPago', 'monto', 'plazo', 'seguros']);
    const config = state().simulador;
    const monto = digitos(params.monto, 'monto');
    const plazo = digitos(params.plazo, 'plazo');
    if (monto < config.montoMinimo || monto > config.montoMaximo) {
      throw bad('monto fuera de los límites del simulador');
    }
    if (plazo < config.plazoMinimo || plazo > config.plazoMaximo) {
      throw bad('plazo fuera de los límites del simulador');
    }
    // With a payroll agreement `diaPago` must be sent as null; without one it must be among the
    // configured days.
    const porPlanilla = convenioDe(member).codigo === POR_PLANILLA;
    if (
      porPlanilla ? params.diaPago !== null : !config.diasPago.includes(params.diaPago as number)
    ) {
      throw bad(
        porPlanilla ? 'Con convenio no se elige día de pago' : 'diaPago no es un día ofrecido',
      );
    }
    const { seguros } = params;
    // Each entry must have `codigo` as its only key, and the casts further down rely on this
    // check. An empty list passes and means no insurance.
    if (
      !Array.isArray(seguros) ||
      seguros.some(
        (s) =>
          typeof s !== 'object' ||
          s === null ||
          Object.keys(s).join() !== 'codigo' ||
          !SEGUROS.includes((s as { codigo: unknown }).codigo as string),
      )
    ) {
      throw bad('seguros debe ser una lista de {codigo} de los seguros ofrecidos');
    }
    const codigos = seguros.map((s) => (s as { codigo: string }).codigo);
    // A set drops repeats, so ['201', '201'] has size 1 against length 2 and is refused; ['201',
    // '1107'] passes.
    if (
      new Set(codigos).size !== codigos.length ||
      (codigos.includes('1107') && codigos.includes('000'))
    ) {
      throw bad('Los seguros de desgravamen se excluyen entre sí');
    }
    // Planned refusals are used up by well-formed requests only, because validation comes first. A
    // count of 2 refuses the next two and lets the third through.
    const rechazos = state().simulacionRechazada.get(member.rut) ?? 0;
    if (rechazos > 0) {
      state().simulacionRechazada.set(member.rut, rechazos - 1);
      throw refuse('REFUSED');
    }

    const ofertas = state().seguros.CN01 ?? [];
    // The rate applies per year of term: at 0.01, an amount of 1,000,000 over 24 months costs
    // 20,000. A code absent from the offer costs 0.
    const detalleSeguros = codigos.map((codigo) => ({
      codigo,
      monto: Math.round(
        monto * (ofertas.find((o) => o.codigo === codigo)?.tasa ?? 0) * (plazo / 12),
      ),
    }));
    // Adds the rounded amounts, so the lines of the detail match their total exactly.
    const montoTotalSeguros = detalleSeguros.reduce((sum, s) => sum + s.monto, 0);
    const montoImpuestos = Math.round(monto * IMPUESTO);
    // The instalments repay this gross amount, while the member receives `monto`. Without
    // insurance, 1,000,000 becomes 1,011,500.
    const montoBrutoCredito = monto + montoImpuestos + GASTOS_NOTARIALES + montoTotalSeguros;
    const r = TASA_MENSUAL / 100;
    // The fixed-instalment formula, the inverse of the present value used for the annual cost.
    // 1,011,500 over 12 months gives about 95,000. It stays unrounded for the total and the annual
    // cost, and is rounded only in the reply.
    const valorCuota = (montoBrutoCredito * r) / (1 - (1 + r) ** -plazo);
    const montoTotal = Math.round(valorCuota * plazo);
    const today = chileNow(state().now()).dia;
    const idSimulacion = state().nextId();
    // Stores what was asked for, not the computed figures; the application finds it by id and RUT.
    state().simulaciones.push({ idSimulacion, rut: member.rut, monto, plazo, seguros: codigos });
    return ok(reply, {
      idSimulacion,
      credito: {
        montoLiquido: monto,
        valorCuota: round2(valorCuota),
        plazo,
        montoTotal,
        fechaPrimerPago: primerPago(today, porPlanilla ? 5 : (params.diaPago as number)),
        interesMensual: TASA_MENSUAL,
        interesAnual: round2(TASA_MENSUAL * 12),
        cae: cargaAnualEquivalente(monto, valorCuota, plazo),
      },
      detalle: {
        montoImpuestos,
        montoGastosNotariales: GASTOS_NOTARIALES,
        montoBrutoCredito,
        seguros: detalleSeguros,
        montoTotalSeguros,
      },
      vigencia: diaDesde(today, 1),
    });
  });

  app.post(`${base}v1/solicitar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['email', 'telefono', 'idSimulacion']);
    const { email, telefono, idSimulacion } = params;
    if (typeof email !== 'string' || !EMAIL.test(email)) throw bad('email no es una dirección');
    if (typeof telefono !== 'string' || !/^\d{9}$/.test(telefono)) {
      throw bad('telefono debe tener 9 dígitos');
    }
    // Both must match, so another member's simulation gets the same 404 as an id that does not
    // exist.
    const simulacion = state().simulaciones.find(
      (s) => s.idSimulacion === idSimulacion && s.rut === member.rut,
    );
    if (!simulacion) throw refuse('UNKNOWN_SIMULATION');
    state().solicitudes.push({
      rut: member.rut,
      idSimulacion: simulacion.idSimulacion,
      email,
      telefono,
    });
    return ok(reply, { solicitado: true, idSimulacion: simulacion.idSimulacion });
  });

  app.get<{ Params: { producto: string } }>(
    `${gatewayPath('SEGURO')}v1/obtener/:producto`,
    async (request, reply) => {
      requireSession(request);
      refuseTrack(request);
      requireNoBody(request);
      // The product comes from the path, and one without an offer answers 404 SEG-01.
      const ofertas = state().seguros[request.params.producto];
      if (!ofertas) throw refuse('NO_PRODUCT');
      return ok(reply, structuredClone(ofertas));
    },
  );

  app.get(`${gatewayPath('CONVENIO')}v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    // A member without an agreement still gets an answer, with the default state, not an error.
    return ok(reply, { estado: convenioDe(member) });
  });
}
