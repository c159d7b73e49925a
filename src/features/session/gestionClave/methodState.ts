/*
 * Keeps the state of the authorisation-method step in a pure reducer, with helpers that turn that
 * state and service data into display text. Factors and phone decide which options are visible;
 * choosing one clears the entries and holds the countdown until a challenge stands. Each entry
 * then recomputes the completed count and whether authorising is possible, while an error record
 * replaces the body and stops the countdown. Requests are made elsewhere, by the hook that
 * dispatches these actions.
 */
import type { FactorSeguridad } from '../factoresSeguridadSlice';
import { METODO_VALIDACION } from '../flowTracks';
import type { ChallengeRecordId } from './challengeRecords';

export type Metodo = 'card' | 'sms' | 'pass';

export interface DesafioCoordenadasValores {
  valorDesafio1: string;
  valorDesafio2: string;
  valorDesafio3: string;
}
/**
 * Names the field in actions; valorKey turns it into the matching property of
 * DesafioCoordenadasValores.
 */
export type CoordenadaKey = 'desafio1' | 'desafio2' | 'desafio3';

export type SmsKey = 'num1' | 'num2' | 'num3' | 'num4' | 'num5' | 'num6';
export type CodigoSms = Record<SmsKey, string>;
/**
 * This order is the order of the digits in the code sent, and its length is the number required.
 */
export const SMS_KEYS: readonly SmsKey[] = ['num1', 'num2', 'num3', 'num4', 'num5', 'num6'];
export const COORDENADA_KEYS: readonly CoordenadaKey[] = ['desafio1', 'desafio2', 'desafio3'];

export interface MethodForm {
  optionPassvelmarin: boolean;
  viewOptionCard: boolean;
  viewOptionSms: boolean;
  /**
   * At most one flag is true, since choosing a method sets all three together; all are false
   * before the first choice.
   */
  activeRadioButton: { activeTC: boolean; activeSms: boolean; activePassVelmarin: boolean };
  /** true: no countdown runs. */
  disabledTimer: boolean;
  /** The record the chosen option shows in place of its body; null shows the body. */
  error: ChallengeRecordId | null;
  desafioCoordenadas: DesafioCoordenadasValores;
  codigoSms: CodigoSms;
  /** The chosen option's entries are complete: "Autorizar" takes the countdown's place. */
  btnCoordenadas: boolean;
  /** How many entries are complete; picks the option's drawing. */
  countImageCoordenadas: number;
}

/**
 * These empty objects are shared by the initial state and every reset, so the reducer copies
 * before changing an entry.
 */
const emptyCoordenadas: DesafioCoordenadasValores = {
  valorDesafio1: '',
  valorDesafio2: '',
  valorDesafio3: '',
};
const emptySms: CodigoSms = { num1: '', num2: '', num3: '', num4: '', num5: '', num6: '' };

export const methodFormInitial: MethodForm = {
  optionPassvelmarin: false,
  viewOptionCard: false,
  viewOptionSms: false,
  activeRadioButton: { activeTC: false, activeSms: false, activePassVelmarin: false },
  disabledTimer: true,
  error: null,
  desafioCoordenadas: emptyCoordenadas,
  codigoSms: emptySms,
  btnCoordenadas: false,
  countImageCoordenadas: 0,
};

export function metodoActivo(form: MethodForm): Metodo | null {
  const { activeTC, activeSms, activePassVelmarin } = form.activeRadioButton;
  if (activeTC) return 'card';
  if (activeSms) return 'sms';
  if (activePassVelmarin) return 'pass';
  return null;
}

export const METODO_NUMERO: Readonly<Record<Metodo, number>> = {
  card: METODO_VALIDACION.TARJETA_COORDENADAS,
  sms: METODO_VALIDACION.SMS,
  pass: METODO_VALIDACION.PASSVELMARIN,
};

/** The coordinates card's number, shown after "Tarjeta de Coordenadas Nº". */
export function numeroTarjeta(factores: readonly FactorSeguridad[] | null | undefined): string {
  // A missing list, card or payload gives an empty string; a payload of 0 is kept as "0".
  const card = factores?.find((f) => f.codigo === METODO_VALIDACION.TARJETA_COORDENADAS);
  return card?.payload === undefined || card.payload === null ? '' : String(card.payload);
}

/** "+569****" and the last four characters of the registered number. */
export function telefonoEnmascarado(phone: unknown): string {
  // Without a phone the prefix stands alone.
  return `+569****${String(phone ?? '').slice(-4)}`;
}

/**
 * desafio1 becomes valorDesafio1; the cast hides a mismatch from the compiler, so both sets of
 * names must change together.
 */
const valorKey = (key: CoordenadaKey) =>
  `valor${key.charAt(0).toUpperCase()}${key.slice(1)}` as keyof DesafioCoordenadasValores;

// Entries, their count and "Autorizar" start over.
const entriesCleared = {
  desafioCoordenadas: emptyCoordenadas,
  codigoSms: emptySms,
  btnCoordenadas: false,
  countImageCoordenadas: 0,
};

export type MethodAction =
  | { type: 'factores'; factores: readonly FactorSeguridad[] | null }
  | { type: 'telefono'; phone: unknown }
  | { type: 'elegir'; metodo: Metodo }
  | { type: 'desafioVigente' }
  | { type: 'error'; record: ChallengeRecordId }
  | { type: 'coordenada'; key: CoordenadaKey; text: string }
  | { type: 'digitoSms'; key: SmsKey; text: string }
  | { type: 'enviar' }
  | { type: 'sinDesafio' }
  | { type: 'reintentar' };

export function methodFormReducer(form: MethodForm, action: MethodAction): MethodForm {
  switch (action.type) {
    case 'factores': {
      // A null list hides both options.
      const list = action.factores ?? [];
      return {
        ...form,
        error: null,
        viewOptionCard: list.some((f) => f.codigo === METODO_VALIDACION.TARJETA_COORDENADAS),
        optionPassvelmarin: list.some((f) => f.codigo === METODO_VALIDACION.PASSVELMARIN),
      };
    }
    case 'telefono':
      // Only the presence of a phone is kept, not the number.
      return { ...form, viewOptionSms: action.phone !== '' && action.phone != null };
    case 'elegir':
      // The cleared entries wipe what was typed for the previous method, whose count would
      // otherwise enable authorising here.
      return {
        ...form,
        ...entriesCleared,
        activeRadioButton: {
          activeTC: action.metodo === 'card',
          activeSms: action.metodo === 'sms',
          activePassVelmarin: action.metodo === 'pass',
        },
        error: null,
        disabledTimer: true,
      };
    case 'desafioVigente':
      return { ...form, error: null, disabledTimer: false };
    case 'error':
      return { ...form, error: action.record, disabledTimer: true };
    case 'coordenada': {
      const text = action.text.slice(0, 2);
      const desafioCoordenadas = { ...form.desafioCoordenadas, [valorKey(action.key)]: text };
      // Entries "12", "3" and "45" give 2, so authorising stays off.
      const complete = Object.values(desafioCoordenadas).filter((v) => v.length === 2).length;
      return {
        ...form,
        desafioCoordenadas,
        countImageCoordenadas: complete,
        btnCoordenadas: complete === 3,
      };
    }
    case 'digitoSms': {
      // Keeps the last digit, so typing 7 after 4 turns "47" into "7"; text without digits empties
      // the box.
      const digit = action.text.replace(/\D/g, '').slice(-1);
      const codigoSms = { ...form.codigoSms, [action.key]: digit };
      const filled = SMS_KEYS.filter((k) => codigoSms[k] !== '').length;
      return {
        ...form,
        codigoSms,
        countImageCoordenadas: filled,
        btnCoordenadas: filled === SMS_KEYS.length,
      };
    }
    case 'enviar':
      // Entries stay, as the countdown alone stops while the answer is awaited.
      return { ...form, disabledTimer: true };
    case 'sinDesafio':
      // Differs from reintentar in leaving the countdown stopped, as no challenge stands.
      return { ...form, ...entriesCleared, error: null, disabledTimer: true };
    case 'reintentar':
      return { ...form, ...entriesCleared, error: null, disabledTimer: false };
    default:
      return form;
  }
}

export function codigoSmsTexto(codigo: CodigoSms): string {
  // Unfilled boxes add nothing, so an incomplete code comes out shorter than six.
  return SMS_KEYS.map((k) => codigo[k]).join('');
}

/** Drawing of the SMS option: no digit; one or two; three to five; all six. */
export function nivelDibujoSms(count: number): number {
  if (count <= 0) return 0;
  if (count <= 2) return 1;
  if (count <= 5) return 2;
  return 3;
}
