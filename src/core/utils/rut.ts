const onlyRutChars = (text: string) => text.toLowerCase().replace(/[^0-9k]/g, '');

// Dots before every group of three digits counted from the end.
const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** Display form, e.g. 12.345.678-5; at most one character is returned as it is. */
export function formatRut(text: string | null | undefined): string {
  const clean = onlyRutChars(text ?? '');
  if (clean.length <= 1) return clean;
  return `${groupThousands(clean.slice(0, -1))}-${clean.slice(-1)}`;
}

/** Modulo-11 check character of a RUT body of digits; undefined when the body holds anything else. */
export function rutCheckCharacter(body: string): string | undefined {
  if (!/^\d+$/.test(body)) return undefined;
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const r = 11 - (sum % 11);
  if (r === 11) return '0';
  if (r === 10) return 'k';
  return String(r);
}

/** Normalised form (body, "-", check character) and whether the check character is right. */
export function runFormat(text: string | null | undefined): { value: string; isValid: boolean } {
  const clean = onlyRutChars((text ?? '').trim());
  if (clean.length <= 1) return { value: clean, isValid: false };
  const body = clean.slice(0, -1);
  const check = clean.slice(-1);
  return {
    value: `${body}-${check}`,
    isValid: clean.length >= 8 && rutCheckCharacter(body) === check,
  };
}
