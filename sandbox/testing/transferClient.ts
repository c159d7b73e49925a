import { ORIGIN, startSandbox } from './setup';
import { demoMembers } from '../seed';
import { coordenadaValor, SMS_CODE } from '../services/factorState';

export const CAMILA = demoMembers.everyProduct.rut;
export const GATEWAY = `${ORIGIN}/qa/api/`;

export interface Call {
  rut?: string;
  track?: string;
  /** Sent as {"params": params}. */
  params?: unknown;
  /** Sent as it is, in place of params. */
  body?: string;
  authorization?: string;
}

export interface Answer {
  status: number;
  body: { data?: any; error?: { statusCode: number; code: string; message: string } };
}

/**
 * A sandbox for one test file with a client for the gateway services and the steps of a
 * transfer flow, as the app sends them.
 */
export function startTransferSandbox() {
  const sandbox = startSandbox();
  const { fetch, tokenFor, control } = sandbox;
  // A fresh token per call: a reset between tests forgets the issued ones.
  const token = (rut: string) => tokenFor(rut);

  async function send(method: string, path: string, call: Call = {}): Promise<Answer> {
    const { rut = CAMILA, track, params, body, authorization } = call;
    const res = await fetch(`${GATEWAY}${path}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: authorization ?? `Bearer ${token(rut)}`,
        ...(track !== undefined && { track }),
      },
      ...(params !== undefined && { body: JSON.stringify({ params }) }),
      ...(body !== undefined && { body }),
    });
    return { status: res.status, body: (await res.json()) as Answer['body'] };
  }

  /** Approves the standing challenge of `flow` with PassVelmarin at once. */
  async function approvePush(flow: string, steps: [number, number], rut = CAMILA) {
    await control('POST', '/passvelmarin', { decision: 'approve', afterChecks: 0 });
    const data = { data: { monto: '$1.000' } };
    const push = await send('POST', 'msfactor/desafio/passvelmarin/v1/obtener', {
      rut,
      track: `${flow}-${steps[0]}`,
      params: data,
    });
    must(push, 'PassVelmarin challenge');
    const check = await send('POST', 'msfactor/desafio/passvelmarin/v1/validar', {
      rut,
      track: `${flow}-${steps[1]}`,
      params: data,
    });
    if (must(check, 'PassVelmarin check').body.data.codigo !== 0) throw new Error('not approved');
  }

  /** Answers a coordinates challenge of `flow` with the card's right values. */
  async function approveCoordinates(flow: string, steps: [number, number], rut = CAMILA) {
    const challenge = await send('GET', 'msfactor/factor/desafio/v1/coordenada/obtener', {
      rut,
      track: `${flow}-${steps[0]}`,
    });
    const { desafio1, desafio2, desafio3 } = must(challenge, 'coordinates challenge').body.data;
    const check = await send('POST', 'msfactor/factor/desafio/v1/coordenada/validar', {
      rut,
      track: `${flow}-${steps[1]}`,
      params: {
        valorDesafio1: coordenadaValor(desafio1),
        valorDesafio2: coordenadaValor(desafio2),
        valorDesafio3: coordenadaValor(desafio3),
      },
    });
    must(check, 'coordinates check');
  }

  /** Asks for the SMS code on the saved-recipient track and checks it on `flow`. */
  async function approveSms(savedFlow: string, flow: string, checkStep: number, rut = CAMILA) {
    await send('GET', 'msfactor/factor/v1/desafio/otp/obtener', { rut, track: `${savedFlow}-99` });
    const check = await send('POST', 'msfactor/factor/v1/desafio/otp/validar', {
      rut,
      track: `${flow}-${checkStep}`,
      params: { codigo: SMS_CODE },
    });
    if (!must(check, 'SMS check').body.data.valido) throw new Error('SMS code refused');
  }

  /** Opens a transfer to a saved recipient: {track, idTransferencia}. */
  async function openSaved(idDestinatario: number, rut = CAMILA) {
    const opened = await send('POST', 'destinatario/v1/seleccionar', {
      rut,
      params: { idDestinatario },
    });
    return must(opened, 'flow opening').body.data as { track: string; idTransferencia: string };
  }

  const validarTerceros = (
    flow: { track: string; idTransferencia: string },
    monto: string,
    numeroCuentaOrigen = 70012345,
    step = 2,
    trackOf = flow.track,
  ) =>
    send('POST', 'terceros/v1/validar', {
      track: `${trackOf}-${step}`,
      params: { idTransferencia: flow.idTransferencia, numeroCuentaOrigen, monto, mensaje: '' },
    });

  const ejecutarTerceros = (id: string, track: string, rut = CAMILA) =>
    send('POST', `terceros/v1/ejecutar/${id}`, { rut, track, params: {} });

  const detalleTerceros = (id: string, track: string) =>
    send('GET', `terceros/v1/detalle/obtener/${id}`, { track });

  /** A saved-recipient transfer run to its execution request; the execution's answer. */
  async function transferToSaved(idDestinatario: number, monto: string, origen = 70012345) {
    const flow = await openSaved(idDestinatario);
    const validation = await validarTerceros(flow, monto, origen);
    must(validation, 'validation');
    await approvePush(flow.track, [4, 6]);
    if (Number(monto) > 250000) await approveSms(flow.track, flow.track, 7);
    const execution = await ejecutarTerceros(flow.idTransferencia, `${flow.track}-8`);
    return { flow, execution };
  }

  const executions = async (id: string) => {
    const { body } = await control('GET', `/transferencias/ejecuciones?id=${id}`);
    return body.ejecuciones[0] as { ejecuciones: number; solicitudes: number };
  };

  return {
    ...sandbox,
    send,
    approvePush,
    approveCoordinates,
    approveSms,
    openSaved,
    validarTerceros,
    ejecutarTerceros,
    detalleTerceros,
    transferToSaved,
    executions,
  };
}

export const errorCode = (answer: Answer) => answer.body.error?.code;

/** A step of a flow that must succeed for the test to mean anything. */
function must(answer: Answer, what: string): Answer {
  if (answer.body.data === undefined) {
    throw new Error(`${what} failed: ${answer.status} ${errorCode(answer) ?? 'no error code'}`);
  }
  return answer;
}
