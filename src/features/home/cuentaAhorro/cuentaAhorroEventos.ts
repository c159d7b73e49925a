import { analyticsUserId as usuario } from '../../../core/analyticsUserId';
import { getMonthByDate } from '../../../core/utils';
import * as analytics from '../../../platform/analytics';

export const PAGINA_CUENTA_AHORRO = 'cuenta-de-ahorro-Inicio';
const CLASE_CUENTA_AHORRO = 'cuenta-de-ahorro';

/** A page view of the savings screen; a failed report is dropped. */
export async function reportarVistaCuentaAhorro(extra: Record<string, unknown> = {}) {
  try {
    const USERID = await usuario();
    await analytics.logEvent('pageview', {
      PageName: PAGINA_CUENTA_AHORRO,
      PageClass: CLASE_CUENTA_AHORRO,
      ...extra,
      USERID,
    });
  } catch {
    // Analytics never hold up the screen.
  }
}

/**
 * The member's month choice. Resolves once the report has been handed over, whether or not it
 * succeeded, so that the caller can go on with the request either way.
 */
export async function reportarEleccionMes(fecha: Date): Promise<void> {
  try {
    const USERID = await usuario();
    await analytics.logEvent('ClickEvent', {
      ClickText: `${getMonthByDate(fecha)} ${fecha.getFullYear()}`,
      ClickScreen: PAGINA_CUENTA_AHORRO,
      ClickSection: CLASE_CUENTA_AHORRO,
      USERID,
    });
  } catch {
    // The month's movements are asked for all the same.
  }
}
