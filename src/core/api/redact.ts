// Keys whose values never reach a log: credentials, and the member's identity.
const SENSITIVE_KEY =
  /pass|clave|secret|token|authorization|pin|codigo|desafio|rut|usuario|username|serie|numerocliente|nombre|apellido|correo|email|telefono|celular/i;

export const MASK = '***';

// A RUT written with its check character after a hyphen, with or without thousands dots.
const RUT_IN_TEXT =
  /(?<![\d.])\d{1,2}(?:\.\d{3}){2}-[\dkK](?![\w])|(?<![\d.])\d{7,8}-[\dkK](?![\w])/g;
// A Chilean phone in plain text: mobile (9) or Santiago (2) and eight more digits, with or
// without the country code, spaces or hyphens.
const PHONE_IN_TEXT = /(?<![\d+])(?:\+?56[\s-]?)?[29](?:[\s-]?\d){8}(?!\d)/g;
// A path segment that is a RUT: seven or eight digits and the check character, in any form.
const RUT_SEGMENT = /^(?:\d{1,2}\.?\d{3}\.?\d{3}-?[\dkK])$/;

/** A text with the RUTs and phones it carries masked. */
export const redactText = (text: string): string =>
  text.replace(RUT_IN_TEXT, MASK).replace(PHONE_IN_TEXT, MASK);

export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] =
        SENSITIVE_KEY.test(k) && v !== null && v !== undefined ? MASK : redactValue(v, depth + 1);
    }
    return out;
  }
  return typeof value === 'string' ? redactText(value) : value;
}

/** A request body as sent: JSON text, form-encoded text, or anything else. */
export function redactBody(body: unknown): unknown {
  if (typeof body !== 'string') return redactValue(body);
  const text = body.trim();
  if (text.startsWith('{') || text.startsWith('[')) {
    try {
      return redactValue(JSON.parse(text));
    } catch {
      return MASK;
    }
  }
  if (text.includes('=')) return redactForm(text);
  return text ? MASK : text;
}

function redactForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const [k, ...rest] = pair.split('=');
      let key = k;
      try {
        key = decodeURIComponent(k.replace(/\+/g, ' '));
      } catch {
        // keep the raw key
      }
      return SENSITIVE_KEY.test(key) ? `${k}=${MASK}` : redactText([k, ...rest].join('='));
    })
    .join('&');
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = SENSITIVE_KEY.test(k) ? MASK : v;
  return out;
}

const redactPath = (path: string) =>
  path
    .split('/')
    .map((segment) => {
      let plain = segment;
      try {
        plain = decodeURIComponent(segment);
      } catch {
        // keep the raw segment
      }
      return RUT_SEGMENT.test(plain) ? MASK : redactText(segment);
    })
    .join('/');

/** An address with its RUT segments and the values of its query masked (a token can travel there). */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return redactPath(url);
  return `${redactPath(url.slice(0, q))}?${redactForm(url.slice(q + 1))}`;
}

export function errorMessage(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return String(error);
}
