import { RUT_SHA_KEY } from '../../core/constants';
import { personalization } from '../../core/personalization';
import { runFormat, sha256 } from '../../core/utils';
import type { CuentaVista } from '../../features/cuentas';
import type { PersonaState } from '../../features/session';
import * as analytics from '../../platform/analytics';
import * as secureStore from '../../platform/secureStore';

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Gives the member's digest to app analytics and personalisation and stores it for the screens
 * that report it. The first failing step ends the sequence; only the failure is logged.
 */
export async function identifyMember(rut: string): Promise<void> {
  try {
    const digest = await sha256(runFormat(rut).value);
    if (!digest) throw new Error('no digest');
    await analytics.setUserId(digest);
    await analytics.logEvent('loginOk', { USERID: digest });
    await personalization.identifyUser(digest);
    await personalization.trackEvent({
      name: 'Login',
      params: { dyType: 'login-v1', hashedEmail: digest, cuid: digest },
    });
    // A digest of a RUT is as good as the RUT (the numbers can be tried), so it is kept as a secret.
    await secureStore.setSecret(RUT_SHA_KEY, JSON.stringify({ rutSha265: digest }));
  } catch (e) {
    console.log('member identity failed:', failure(e));
  }
}

const hasAny = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The app-analytics user properties of the member. */
export function userProperties(
  persona: Partial<PersonaState>,
  cuentas: CuentaVista[] | undefined,
  tarjetasCredito: unknown[] | undefined,
): Record<string, string> {
  const nombre = typeof persona.primerNombre === 'string' ? persona.primerNombre : '';
  return {
    NombrePila: nombre.trim().split(/\s+/)[0] ?? '',
    GeneroDL: persona.genero === 'F' ? 'femenino' : 'masculino',
    // A failed refresh leaves edad absent: send nothing rather than "undefined".
    EdadDL: persona.edad === undefined || persona.edad === null ? '' : String(persona.edad),
    CuentaVista: hasAny(cuentas) ? 'tiene' : 'no-tiene',
    Credito: hasAny(tarjetasCredito) ? 'tiene' : 'no-tiene',
    Campanas: 'no-tiene',
    Evaluacion: 'no-tiene',
    MontoEvaluado: 'no-tiene',
  };
}
