/*
 * Defines the quick links of the login screen and what a press on one does. `pressQuickLink`
 * reports the press and then calls the entry's `open`, without waiting for either to finish. Page
 * entries go through `openPage`, while the credit entry tries the messaging app first and falls
 * back to the web address through the error callback.
 */
import { reportLoginClick } from './loginEvents';
import { settings } from '../../../core/config/settings';
import { URLS } from '../../../core/constants/urls';
import { openURL } from '../../../core/utils/platformWrappers';

// Already encoded as the messaging app expects it.
const CREDIT_EVALUATION_TEXT = 'Hola+necesito+evaluar+un+Cr%C3%A9dito+de+Consumo+en+Velmarin';

/**
 * A missing setting gives an empty string, which leaves `phone=` blank in the link. Encoding
 * protects a leading plus: ' +12 ' becomes '%2B12', where a raw '+' in a query can be read as a
 * space.
 */
const creditEvaluationPhone = () =>
  encodeURIComponent(settings.creditEvaluationPhone?.trim() ?? '');

/** The messaging app's own send link. */
export function whatsappAppUrl(): string {
  return `whatsapp://send?phone=${creditEvaluationPhone()}&text=${CREDIT_EVALUATION_TEXT}`;
}

/** The messaging service's web page, for devices without the app. */
export function whatsappWebUrl(): string {
  return `https://api.whatsapp.com/send?phone=${creditEvaluationPhone()}&text=${CREDIT_EVALUATION_TEXT}&app_absent=0`;
}

// A page the build has no address for opens nothing.
const openPage = async (address: string) => {
  if (address) await openURL(address);
};

export function openCreditEvaluation(): Promise<void> {
  return openURL(whatsappAppUrl(), { error: () => void openURL(whatsappWebUrl()) });
}

export interface QuickLink {
  label: string;
  /**
   * Sent in the click event; it can differ from the visible label, as 'Agenda Tu Hora' does from
   * 'Agendar'.
   */
  clickText: string;
  icon: 'navigation' | 'whatsapp' | 'paid' | 'calendario';
  open: () => Promise<void>;
  id: string;
}

export const QUICK_LINKS: readonly QuickLink[] = [
  {
    label: 'Sucursales',
    clickText: 'Sucursales',
    icon: 'navigation',
    open: () => openPage(URLS.SUCURSALES),
    id: 'link-sucursales',
  },
  {
    label: 'Evaluar Crédito',
    clickText: 'Evaluar Crédito',
    icon: 'whatsapp',
    open: openCreditEvaluation,
    id: 'link-evaluar-credito',
  },
  {
    label: 'Pago Online',
    clickText: 'Pago Online',
    icon: 'paid',
    open: () => openPage(URLS.PAGO_ONLINE),
    id: 'link-pago-online',
  },
  {
    label: 'Agendar',
    clickText: 'Agenda Tu Hora',
    icon: 'calendario',
    open: () => openPage(URLS.AGENDA_TU_HORA),
    id: 'link-agendar',
  },
];

export function pressQuickLink(link: QuickLink): void {
  reportLoginClick('ClickEvent', link.clickText);
  void link.open();
}
