/*
 * Serves the wallet's contract PDFs and signs the contract itself. Signing runs from the session
 * through the body checks to the password check, whose outcome is logged in the equity state's
 * firmas; only then does it look for an existing wallet, open the account and store the contract.
 * The order decides which refusal a member sees and what is left in the state.
 */
import type { FastifyInstance } from 'fastify';

import { readParams, requireSession, ServiceError } from '../http';
import { gatewayPath } from '../paths';
import { textPdf } from '../pdf';
import { abrirCuentaVista } from './cuentaVista';
import { exactKeys } from './destinatarios';
import { answerAsPlanned, MONEDERO } from './remanente';
import { checkPassword, type PasswordCheck } from './session';
import { refuseTrack } from './tracks';
import { chileNow } from './transferencias';

/** Refusals of the wallet contract's signature, by the codes the signature catalogue reads. */
export const MONEDERO_FIRMA_ERRORS = {
  WRONG: { code: '1', message: 'La clave no es correcta' },
  LAST_ATTEMPT: { code: '2', message: 'Clave incorrecta; al tercer intento se bloqueará' },
  BLOCKED: { code: '3', message: 'Clave bloqueada' },
} as const;

/**
 * The Record type forces an entry for each refusal that PasswordCheck can hold, so a new one fails
 * to compile until it is mapped. Blocked just now, blocked earlier and having no password all
 * answer with code 3.
 */
const FIRMA_REFUSALS: Record<Exclude<PasswordCheck, 'ok'>, keyof typeof MONEDERO_FIRMA_ERRORS> = {
  wrong: 'WRONG',
  lastAttempt: 'LAST_ATTEMPT',
  blockedNow: 'BLOCKED',
  blocked: 'BLOCKED',
  none: 'BLOCKED',
};

export const MONEDERO_ERRORS = {
  ALREADY: { statusCode: 422, code: 'MON-01', message: 'El socio ya tiene Monedero Digital' },
} as const;

const MESES = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** "2026-12-28" as the service writes contract dates: "28 DIC 2026". */
const fechaContrato = (dia: string) => {
  // The day stays text and keeps its zero: "2026-03-05" gives month index 3 - 1 = 2 and so "05 MAR
  // 2026".
  const [anio, mes, d] = dia.split('-');
  return `${d} ${MESES[Number(mes) - 1]} ${anio}`;
};

/** The wallet's contract documents on the document host, by file name. */
const DOCUMENTOS: Record<string, string> = {
  'contrato_prestacion_servicio_canales_monedero.pdf':
    'Contrato de Prestación de servicios mediante Canales',
  'contrato_mandato_monedero.pdf':
    'Contrato de apertura de Monedero Digital Velmarin y Poder especial abono de acreencias',
};

/** The digital-wallet contract (MONEDERO), signed with the internet password. */
export async function monederoService(app: FastifyInstance) {
  const sandbox = () => app.sandbox;

  app.get<{ Params: { archivo: string } }>(
    '/documents/contratacion_monedero/:archivo',
    async (request, reply) => {
      // The own-property test keeps names inherited from Object.prototype, such as "constructor",
      // from passing as documents.
      const titulo = Object.prototype.hasOwnProperty.call(DOCUMENTOS, request.params.archivo)
        ? DOCUMENTOS[request.params.archivo]
        : undefined;
      if (!titulo) throw ServiceError.of('NOT_FOUND', 'Documento no encontrado');
      return reply
        .type('application/pdf')
        .send(textPdf(titulo, ['Monedero Digital Velmarin', 'Documento de demostración.']));
    },
  );

  app.post(`${gatewayPath('MONEDERO')}v1/contratar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['clave']);
    // An empty password is refused before checkPassword runs, so it leaves no entry in firmas.
    if (typeof params.clave !== 'string' || params.clave === '') {
      throw ServiceError.of('BAD_BODY', 'clave debe ser texto');
    }
    const state = sandbox().equity;
    const check = checkPassword(member, params.clave);
    if (check !== 'ok') {
      const e = MONEDERO_FIRMA_ERRORS[FIRMA_REFUSALS[check]];
      // Logged before the throw, so refused signatures are recorded too.
      state.firmas.push({ rut: member.rut, resultado: e.code });
      // 401, not 403: a 403 means an expired session to the app, which would sign out.
      throw new ServiceError(401, e.code, e.message);
    }
    // This entry means only that the password matched: a member who already has the wallet gets it
    // as well, followed by the 422.
    state.firmas.push({ rut: member.rut, resultado: 'ok' });
    if (member.productos.cuentasVista.some((c) => c.codigoProducto === MONEDERO)) {
      const e = MONEDERO_ERRORS.ALREADY;
      throw new ServiceError(e.statusCode, e.code, e.message);
    }
    // One reading of the clock feeds both the opening date and the contract date, so they can't
    // fall on different days.
    const dia = chileNow(state.now()).dia;
    const numeroCuenta = state.nextMonederoNumber();
    // The account and the contract are stored before answerAsPlanned is called, so the contract
    // stands whatever answer the plan gives.
    abrirCuentaVista(sandbox(), member, {
      numeroCuenta,
      codigoProducto: MONEDERO,
      estadoCuenta: 'A',
      saldoDisponible: 0,
      saldoContable: 0,
      retencion: 0,
      fechaApertura: dia,
      tipoGiro: 'INDIVIDUAL',
      bloqueoFraude: false,
    });
    const fechaContratacion = fechaContrato(dia);
    state.contratos.push({ rut: member.rut, numeroCuenta, fechaContratacion });
    return answerAsPlanned(sandbox(), 'contrato', reply, {
      fechaContratacion,
      autenticacion: `FE-${numeroCuenta}`,
      numeroCuenta,
      descripcion: 'Monedero Digital Velmarin',
      correo: member.persona.correo,
    });
  });
}
