import {
  currencyFormat,
  doubleToString,
  formatAccountNumber,
  formatDolar,
  formatHoraMinutes,
  formatSecondToMinutes,
  formatTCNumber,
  percent,
} from '.';

describe('currencyFormat', () => {
  it.each([
    [0, '$0'],
    [999, '$999'],
    [1000, '$1.000'],
    [1234567, '$1.234.567'],
    [-1500, '$-1.500'],
    [-999, '$-999'],
    ['250000', '$250.000'],
    ['-1000000', '$-1.000.000'],
  ])('%j gives %s', (value, expected) => {
    expect(currencyFormat(value)).toBe(expected);
  });

  it.each([undefined, null, ''])('gives the empty text for %j instead of "$undefined"', (value) => {
    expect(currencyFormat(value)).toBe('');
  });
});

describe('formatDolar', () => {
  it.each([
    [1234.5, '1.234,5'],
    ['1234567.89', '1.234.567,89'],
    [1000, '1.000'],
    [0.75, '0,75'],
    [-1234.5, '-1.234,5'],
    [0, '0'],
  ])('%j gives %s', (value, expected) => {
    expect(formatDolar(value)).toBe(expected);
  });

  it('gives the empty text when there is no amount', () => {
    expect(formatDolar(undefined)).toBe('');
    expect(formatDolar(null)).toBe('');
  });
});

describe('doubleToString', () => {
  it.each([
    ['1.5', '1,5'],
    [0.25, '0,25'],
    ['1.2.3', '1,2.3'],
    [7, '7'],
    [undefined, '0'],
  ])('%j gives %s', (value, expected) => {
    expect(doubleToString(value)).toBe(expected);
  });
});

describe('percent', () => {
  it.each([
    [1, 2, 50],
    [1, 8, 13],
    [3, 2, 100],
    [1, 300, 0],
    [0, 10, 0],
    [-5, 10, 0],
    [99.6, 100, 100],
    [1, 0, 100],
    [0, 0, 0],
  ])('percent(%j, %j) is %j', (part, whole, expected) => {
    expect(percent(part, whole)).toBe(expected);
  });

  it('is 100 with no arguments', () => {
    expect(percent()).toBe(100);
  });
});

describe('masked numbers', () => {
  it.each([
    [formatAccountNumber(123456789), 'Nº **** **** 6789'],
    [formatAccountNumber('00012345678', false), 'Nº 00012345678'],
    [formatTCNumber('5412345678901234'), 'Nº **** **** **** 1234'],
    [formatTCNumber('5412345678901234', false), 'Nº 5412345678901234'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('formatSecondToMinutes', () => {
  it.each([
    [0, '00:00'],
    [3600, '00:00'],
    [120, '02:00'],
    [59, '00:59'],
    [61, '01:01'],
    [599, '09:59'],
    [3599, '59:59'],
    [3661, '01:01'],
    [undefined, '00:00'],
  ])('%j seconds read %s', (seconds, expected) => {
    expect(formatSecondToMinutes(seconds)).toBe(expected);
  });
});

describe('formatHoraMinutes', () => {
  it.each([
    ['14:35:10', '14:35'],
    ['09:05', '09:05'],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (time, expected) => {
    expect(formatHoraMinutes(time)).toBe(expected);
  });
});
