export { asList, asRecord, isRecord } from './records';
export { getStorageItem, mergeStorageItem, removeStorageItem, setStorageItem } from './storage';
export { formatRut, runFormat, rutCheckCharacter } from './rut';
export {
  currencyFormat,
  doubleToString,
  formatAccountNumber,
  formatDolar,
  formatHoraMinutes,
  formatSecondToMinutes,
  formatTCNumber,
  percent,
} from './numbers';
export {
  capitalize,
  firstText,
  headerDescription,
  isAlphaNumeric,
  isAlphabetNumericWithSpacesScript,
  isAlphabetWithSpacesScript,
  regexOnlyNumber,
  removeAccents,
  removeHtmlTags,
  removeSpaces,
  tipoCuentasAbreviados,
} from './text';
export {
  dateFormat,
  diaEnChile,
  hoyEnChile,
  firstDayOfMonth,
  formatDPickerDates,
  formatDate,
  getMonthByDate,
  toLocalDate,
} from './dates';
export type { DateInput } from './dates';
export { concatArrays, filterIncludesCode, findByKey, sortArrayBy, sortDates } from './lists';
export { formatSelect } from './lists';
export {
  anyNumber,
  anyWordUpperCase,
  emailPrefillError,
  isValidEmail,
  minAndMaxCharacters,
  spacesWords,
  validateEmail,
} from './validators';
export {
  DEFAULT_FOREGROUND_RULE,
  _setNotification,
  _setPermission,
  addressForLog,
  openURL,
  setupNotificationPush,
  sha256,
} from './platformWrappers';
export { animateNext } from './animateNext';
export type { PermissionKind } from './platformWrappers';
