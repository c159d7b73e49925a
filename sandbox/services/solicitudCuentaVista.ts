/*
 * Takes a member's demand-account application from a saved delivery choice, through a password
 * signature, to an opened account with a receipt. One entry per member RUT in the sandbox's
 * `solicitudesCV` state carries the progress: saving creates or replaces it, signing needs it to
 * exist unsigned, and detail reads after the signature move it to open or rejected. The receipt
 * routes answer once the entry is open. A plan in the same state, replaced whole through a control
 * route, forces refusals, lost or late answers and the outcome of the reads.
 */
import type { FastifyInstance } from 'fastify';

import { answerCutShort, ok, readParams, requireSession, ServiceError } from '../http';
import { CONTROL_PREFIX, gatewayPath } from '../paths';
import { textPdf } from '../pdf';
import { sleep } from '../scenarios';
import type { CuentaVista } from '../seed';
import { abrirCuentaVista } from './cuentaVista';
import { answerFaultAfterRun } from './operationPlan';
import { ETAPAS } from '../seed/application';
import type { Member, SandboxState } from '../state';
import { exactKeys, requireNoBody } from './destinatarios';
import { checkPassword, type PasswordCheck } from './session';
import { planInicial, type Despacho, type Solicitud } from './solicitudCVState';
import { refuseTrack } from './tracks';
import { chileNow } from './transferencias';

/** Refusals of the application service. */
export const SOLICITUD_ERRORS = {
  TIENE_CUENTA: { statusCode: 422, code: 'SCV-01', message: 'El socio ya tiene Cuenta Vista' },
  SIN_COBERTURA: { statusCode: 422, code: 'SCV-02', message: 'Comuna sin cobertura de despacho' },
  SIN_DESPACHO: { statusCode: 422, code: 'SCV-03', message: 'Falta el despacho de las tarjetas' },
  NO_GUARDADO: { statusCode: 500, code: 'SCV-04', message: 'No se pudo guardar la solicitud' },
  SIN_SOLICITUD: { statusCode: 404, code: 'SCV-05', message: 'No hay solicitud en curso' },
  YA_FIRMADA: { statusCode: 422, code: 'SCV-06', message: 'La solicitud ya fue firmada' },
} as const;

/**
 * Builds the error without throwing it, so callers have to write `throw refuse(...)`; a bare call
 * would let the handler carry on.
 */
const refuse = (kind: keyof typeof SOLICITUD_ERRORS) => {
  const e = SOLICITUD_ERRORS[kind];
  return new ServiceError(e.statusCode, e.code, e.message);
};

/** The signature's refusals by the password check: "02" is the blocked password. */
const FIRMA_CODES: Record<Exclude<PasswordCheck, 'ok'>, string> = {
  wrong: '01',
  lastAttempt: '03',
  blockedNow: '02',
  blocked: '02',
  none: '02',
};

/**
 * Keyed by plain string because a code forced by the plan need not be one of these three; the
 * signing route falls back to a general message for the others.
 */
const FIRMA_MESSAGES: Record<string, string> = {
  '01': 'La clave no es correcta',
  '02': 'Clave bloqueada',
  '03': 'Clave incorrecta; al tercer intento se bloqueará',
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const bad = (message: string) => ServiceError.of('BAD_BODY', message);

/**
 * Returns the text as it came, untrimmed; trimming serves just the blank test. With `vacio` true
 * an empty text passes, but a missing key or another type is still refused.
 */
function texto(params: Record<string, unknown>, key: string, vacio = false): string {
  const value = params[key];
  if (typeof value !== 'string' || (!vacio && value.trim() === '')) {
    throw bad(`${key} debe ser texto${vacio ? '' : ' no vacío'}`);
  }
  return value;
}

/** Codes travel as the digits of a number, as text. */
function codigoTexto(params: Record<string, unknown>, key: string): string {
  const value = texto(params, key);
  if (!/^\d{1,6}$/.test(value)) throw bad(`${key} debe ser un código como texto`);
  // Going through a number drops leading zeros, so "05" and "5" both become "5" and match the seed
  // codes, which are compared as `String(codigo)`.
  return String(Number(value));
}

const tieneCuentaVista = (member: Member) =>
  member.productos.cuentasVista.some((c) => c.codigoProducto === 'VI01');

/**
 * Turns the year-month-day text of `chileNow` into day/month/year. It uses the sandbox clock, as
 * the account's opening date does.
 */
const fecha = (sandbox: SandboxState) => {
  const [y, m, d] = chileNow(sandbox.tarjetas.now()).dia.split('-');
  return `${d}/${m}/${y}`;
};

/**
 * Dropping empty parts before joining keeps a member without a second surname from getting a
 * trailing space.
 */
const nombreDe = (member: Member) =>
  [member.persona.primerNombre, member.persona.apellidoPaterno, member.persona.apellidoMaterno]
    .filter(Boolean)
    .join(' ');

/**
 * Gives undefined for a branch pickup, which makes the detail route leave the `direccion` field
 * out. For home delivery, street "Los Olmos", number "12" and an empty `otros` give "Los Olmos 12,
 * " followed by the comuna's name; a filled `otros` goes between the two.
 */
function direccionDe(sandbox: SandboxState, despacho: Despacho): string | undefined {
  if (despacho.tipo === 'Sucursal') return undefined;
  const comuna = sandbox.home.comunas.find((c) => String(c.codigo) === despacho.comuna);
  const otros = despacho.otros ? `, ${despacho.otros}` : '';
  return `${despacho.calle} ${despacho.numero}${otros}, ${comuna?.descripcion ?? ''}`;
}

/**
 * Adds the account to the member first and then copies its number and date to the application. The
 * detail route reads both once the stage is ABIERTA, so they must be set whenever that stage is.
 */
function abrirCuenta(sandbox: SandboxState, member: Member, solicitud: Solicitud): void {
  const numeroCuenta = sandbox.solicitudesCV.nuevaCuenta();
  const cuenta: CuentaVista = {
    numeroCuenta,
    codigoProducto: 'VI01',
    estadoCuenta: 'A',
    saldoDisponible: 0,
    saldoContable: 0,
    retencion: 0,
    fechaApertura: chileNow(sandbox.tarjetas.now()).dia,
    tipoGiro: 'INDIVIDUAL',
    bloqueoFraude: false,
  };
  abrirCuentaVista(sandbox, member, cuenta);
  solicitud.numeroCuenta = numeroCuenta;
  solicitud.fechaContratacion = fecha(sandbox);
  solicitud.etapa = ETAPAS.ABIERTA;
}

/**
 * A detail read after the signature moves the application on, by the plan. While in process it
 * reports stage 1 first, as an application not yet signed does, then 2.
 */
function avanzar(sandbox: SandboxState, member: Member, solicitud: Solicitud): void {
  // Reads before the signature change nothing and do not count toward the opening.
  if (!solicitud.firmada) return;
  // Open and rejected are final here. Without this stop, a further read of an open application
  // would open a second account.
  if (solicitud.etapa === ETAPAS.ABIERTA || solicitud.etapa === ETAPAS.RECHAZADA) return;
  const { plan, seed } = sandbox.solicitudesCV;
  // Counted before the comparison, so this read is included. With `lecturasHastaAbrir` at 3, read
  // 1 reports GUARDADA, read 2 reports FIRMADA and read 3 opens the account.
  solicitud.lecturas += 1;
  // Rejection is tested first and wins over `quedarEnProceso`. The plan is consulted on each read,
  // so changing it between two reads alters where the application goes next.
  if (plan.rechazar) {
    solicitud.etapa = ETAPAS.RECHAZADA;
  } else if (plan.quedarEnProceso || solicitud.lecturas < seed.lecturasHastaAbrir) {
    solicitud.etapa = solicitud.lecturas === 1 ? ETAPAS.GUARDADA : ETAPAS.FIRMADA;
  } else {
    abrirCuenta(sandbox, member, solicitud);
  }
}

/** The demand-account application (SOLICITUD_CV) and its contract documents. */
export async function solicitudCuentaVistaService(app: FastifyInstance) {
  // Looked up on each call instead of once at registration, so the handlers follow whatever
  // `app.sandbox` holds at that moment.
  const sandbox = () => app.sandbox;
  const state = () => app.sandbox.solicitudesCV;
  const base = gatewayPath('SOLICITUD_CV');

  // Shared by both delivery routes once their input is valid. Setting the entry replaces an
  // earlier one for the same RUT, so the signature flag and the read count start again from false
  // and 0.
  const guardar = (member: Member, despacho: Despacho) => {
    if (tieneCuentaVista(member)) throw refuse('TIENE_CUENTA');
    if (state().plan.fallarGuardado) throw refuse('NO_GUARDADO');
    state().solicitudes.set(member.rut, {
      despacho,
      etapa: ETAPAS.GUARDADA,
      firmada: false,
      lecturas: 0,
    });
    return { etapa: ETAPAS.GUARDADA };
  };

  const regionDe = (params: Record<string, unknown>) => {
    const region = codigoTexto(params, 'region');
    if (!sandbox().home.regiones.some((r) => String(r.codigo) === region)) {
      throw bad('region no es una región');
    }
    return region;
  };

  app.post(`${base}datospersonales/v1/guardar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['region', 'comuna', 'calle', 'numero', 'otros']);
    const region = regionDe(params);
    const comuna = codigoTexto(params, 'comuna');
    const registro = sandbox().home.comunas.find((c) => String(c.codigo) === comuna);
    // Both sides are code texts; this is why region and comuna are normalised first. A comuna that
    // exists but belongs to another region gets the same refusal as an unknown one.
    if (!registro || registro.codigoRegion !== region) throw bad('comuna no es de la región');
    const calle = texto(params, 'calle');
    const numero = texto(params, 'numero');
    // Checked as digits but stored as typed, so leading zeros stay, unlike in the region and
    // comuna codes.
    if (!/^\d{1,6}$/.test(numero)) throw bad('numero debe tener solo dígitos');
    const otros = texto(params, 'otros', true);
    // One provider listing the comuna is enough. The test comes after the address checks, so a
    // malformed address is answered as a bad body and not as lack of coverage.
    const cubierta = sandbox().home.proveedores.some((p) =>
      p.comunas.some((c) => String(c.codComuna) === comuna),
    );
    if (!cubierta) throw refuse('SIN_COBERTURA');
    return ok(reply, guardar(member, { tipo: 'Domicilio', region, comuna, calle, numero, otros }));
  });

  app.post(`${base}sucursal/v1/guardar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['region', 'sucursal']);
    const region = regionDe(params);
    const { sucursal } = params;
    const registro = sandbox().home.sucursales.find((s) => s.codigo === sucursal);
    if (!registro || registro.codigoRegion !== region) {
      throw bad('sucursal debe ser el código de una sucursal de la región');
    }
    return ok(reply, guardar(member, { tipo: 'Sucursal', region, sucursal: registro.codigo }));
  });

  app.post(`${base}documentacionfirma/v1/firmar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['clave', 'correo']);
    const clave = texto(params, 'clave');
    const correo = texto(params, 'correo');
    if (!EMAIL.test(correo)) throw bad('correo no es una dirección de correo');
    const solicitud = state().solicitudes.get(member.rut);
    if (!solicitud) throw refuse('SIN_DESPACHO');
    // Tested before the password, so repeating a completed signature does not reach
    // `checkPassword`.
    if (solicitud.firmada) throw refuse('YA_FIRMADA');
    // Logs the outcome of an attempt that got as far as the password step, accepted or refused.
    // Earlier refusals leave no entry.
    const registrar = (resultado: string) =>
      state().firmas.push({
        rut: member.rut,
        correo,
        resultado,
        hora: chileNow(sandbox().tarjetas.now()).hora,
      });
    const forzado = state().plan.codigoFirma;
    // A forced code skips the password check altogether, so `check` is null exactly when `forzado`
    // is set, and the non-null assertion below holds. Unforced, a result of `wrong` becomes "01"
    // and `ok` becomes null, which lets the signature through.
    const check = forzado ? null : checkPassword(member, clave);
    const codigo = forzado ?? (check === 'ok' ? null : FIRMA_CODES[check!]);
    if (codigo) {
      registrar(codigo);
      // 401, not 403: a 403 means an expired session to the app, which would sign out.
      throw new ServiceError(401, codigo, FIRMA_MESSAGES[codigo] ?? 'Firma rechazada');
    }
    registrar('ok');
    // The signature is recorded before any planned fault is played. A client that loses the answer
    // and signs again therefore gets YA_FIRMADA.
    solicitud.firmada = true;
    solicitud.correo = correo;
    const { plan } = state();
    if (plan.perderRespuestaFirma) {
      // Works for one signature. Returning here leaves the other planned faults and the delay
      // armed for a later one.
      plan.perderRespuestaFirma = false;
      return answerCutShort(reply);
    }
    const fault = answerFaultAfterRun(reply, {
      html500: plan.html500Firma,
      gateway504: plan.gateway504Firma,
      error500: plan.error500Firma,
    });
    // The flags were already copied into the call above, so clearing them cannot affect this
    // answer. All three go together, even if more than one was set.
    plan.html500Firma = plan.gateway504Firma = plan.error500Firma = false;
    if (fault) return fault;
    if (plan.retrasoFirmaMs > 0) {
      const ms = plan.retrasoFirmaMs;
      // Cleared before the wait, so another signature arriving meanwhile is not delayed too.
      plan.retrasoFirmaMs = 0;
      await sleep(ms);
    }
    // Signing does not change the stage itself, but a detail read during the delay can, so the
    // value is taken after the wait.
    return ok(reply, { etapa: solicitud.etapa });
  });

  app.get(`${base}comprobante/detalle/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const solicitud = state().solicitudes.get(member.rut);
    if (!solicitud) throw refuse('SIN_SOLICITUD');
    // Runs before the answer is built, so the read that opens the account already carries its
    // number and contracting date.
    avanzar(sandbox(), member, solicitud);
    const abierta = solicitud.etapa === ETAPAS.ABIERTA;
    return ok(reply, {
      etapa: solicitud.etapa,
      rut: member.rut,
      nombre: nombreDe(member),
      correo: solicitud.correo ?? member.persona.correo,
      tipoDespacho: solicitud.despacho.tipo,
      ...(direccionDe(sandbox(), solicitud.despacho)
        ? { direccion: direccionDe(sandbox(), solicitud.despacho) }
        : {}),
      ...(abierta
        ? { numeroCuenta: solicitud.numeroCuenta, fechaContratacion: solicitud.fechaContratacion }
        : {}),
    });
  });

  app.get(`${base}documento/comprobante/v1/obtener`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    requireNoBody(request);
    const solicitud = state().solicitudes.get(member.rut);
    // The optional chaining makes a missing application and one not yet open fall into the same
    // refusal.
    if (solicitud?.etapa !== ETAPAS.ABIERTA) throw refuse('SIN_SOLICITUD');
    const pdf = textPdf('Comprobante', [`Cuenta Vista Nº ${solicitud.numeroCuenta}`]);
    return ok(reply, pdf.toString('base64'));
  });

  app.post(`${base}documento/comprobante/v1/enviar`, async (request, reply) => {
    const member = requireSession(request);
    refuseTrack(request);
    const params = readParams(request);
    exactKeys(params, ['correo', 'rut']);
    const correo = texto(params, 'correo');
    if (!EMAIL.test(correo)) throw bad('correo no es una dirección de correo');
    // The RUT as the contracting detail gave it.
    if (params.rut !== member.rut) throw ServiceError.of('BAD_RUT', 'rut no es el del socio');
    const solicitud = state().solicitudes.get(member.rut);
    if (solicitud?.etapa !== ETAPAS.ABIERTA) throw refuse('SIN_SOLICITUD');
    state().comprobantesEnviados.push({ rut: member.rut, correo });
    return ok(reply, { enviado: true });
  });

  // The contract documents, on the document host; no session.
  app.get<{ Params: { nombre: string } }>(
    '/documents/solicitud_cv/:nombre',
    async (request, reply) => {
      const { nombre } = request.params;
      // The name must match a seed entry exactly, so the path parameter cannot select anything
      // outside that list.
      if (!state().seed.documentos.includes(nombre)) throw ServiceError.of('NOT_FOUND');
      return reply.type('application/pdf').send(textPdf('Velmarin', [nombre.replace('.pdf', '')]));
    },
  );

  const at = (path: string) => `${CONTROL_PREFIX}${path}`;

  app.post(at('/solicitud-cv/plan'), async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Starts from a fresh initial plan, so settings left out of the body do not survive from the
    // previous one.
    const plan = planInicial();
    for (const key of [
      'quedarEnProceso',
      'rechazar',
      'fallarGuardado',
      'perderRespuestaFirma',
      'html500Firma',
      'gateway504Firma',
      'error500Firma',
    ] as const) {
      // An absent key becomes false, while null is refused because its type is not boolean.
      if (body[key] !== undefined && typeof body[key] !== 'boolean') {
        throw bad(`${key} debe ser booleano`);
      }
      plan[key] = body[key] === true;
    }
    if (body.codigoFirma !== undefined && body.codigoFirma !== null) {
      if (typeof body.codigoFirma !== 'string' || body.codigoFirma === '') {
        throw bad('codigoFirma debe ser un código como texto');
      }
      plan.codigoFirma = body.codigoFirma;
    }
    // The default covers an absent value only; null reaches the check and is refused. The limit of
    // 600000 ms is ten minutes.
    const { retrasoFirmaMs = 0 } = body;
    if (
      typeof retrasoFirmaMs !== 'number' ||
      !Number.isSafeInteger(retrasoFirmaMs) ||
      retrasoFirmaMs < 0 ||
      retrasoFirmaMs > 600000
    ) {
      throw bad('retrasoFirmaMs debe ser un entero de 0 a 600000');
    }
    plan.retrasoFirmaMs = retrasoFirmaMs;
    // Assigned after every check has passed, so a refused body leaves the current plan in force.
    state().plan = plan;
    return { plan };
  });

  app.get<{ Querystring: { rut?: string } }>(at('/solicitud-cv'), async (request) => {
    // With no matching member the application is null and the signatures of all members are
    // listed. The sent receipts are not filtered in either case.
    const member = sandbox().findMember(request.query.rut);
    return {
      solicitud: member ? (state().solicitudes.get(member.rut) ?? null) : null,
      firmas: state().firmas.filter((f) => !member || f.rut === member.rut),
      comprobantesEnviados: state().comprobantesEnviados,
    };
  });
}
