type MaybeText = string | null | undefined;

/** Words with a capital initial, one-letter words in lower case, single spaces between. */
export function capitalize(text: MaybeText): string {
  if (!text) return '';
  return text
    .split(/\s+/)
    .filter(Boolean)
    .map((word) =>
      word.length >= 2 ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word.toLowerCase(),
    )
    .join(' ');
}

export function firstText(text: MaybeText): string {
  return capitalize(text).split(' ')[0] ?? '';
}

const HEADER_MAX = 37;

/** Header line: texts longer than 37 characters are cut and end in "...". */
export function headerDescription(text: MaybeText): string {
  if (!text) return '';
  return text.length > HEADER_MAX ? `${text.slice(0, HEADER_MAX)}...` : text;
}

const ACCOUNT_TYPE_LABELS = new Map([
  ['CV', 'Cuenta Vista'],
  ['AH', 'cuenta Ahorro'],
  ['CC', 'Cuenta Vista'],
]);

/** Account-type label of the transfer history; unknown codes give undefined. */
export function tipoCuentasAbreviados(code: MaybeText): string | undefined {
  return ACCOUNT_TYPE_LABELS.get(code ?? '');
}

export function removeAccents(text: MaybeText): string {
  return (text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

export function removeSpaces(text: MaybeText): string {
  return (text ?? '').replace(/\s/g, '');
}

export function removeHtmlTags(text: MaybeText): string {
  return (text ?? '').replace(/<\/?[^>]+(>|$)/g, '');
}

// The input filters below return an empty or missing text as they got it.

export function regexOnlyNumber<T extends MaybeText>(text: T): T | string {
  return text ? text.replace(/\D/g, '') : text;
}

export function isAlphabetNumericWithSpacesScript<T extends MaybeText>(text: T): T | string {
  return text ? text.replace(/[^A-Za-z0-9 -]/g, '') : text;
}

export function isAlphabetWithSpacesScript<T extends MaybeText>(text: T): T | string {
  return text ? text.replace(/[^A-Za-z -]/g, '') : text;
}

/** The empty text when the text is only A-Z, a-z and 0-9; otherwise the text itself. */
export function isAlphaNumeric<T extends MaybeText>(text: T): T | string {
  return text ? text.replace(/^[A-Za-z0-9]+$/, '') : text;
}
