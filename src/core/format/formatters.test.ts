/**
 * @jest-environment ./src/core/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { renderHook } from '@testing-library/react-native';

import { crashServices, resetRecordings } from '../testing/fakes';
import {
  formatLocales,
  useCurrencyAmountFormatter,
  useCurrentLocale,
  useLocalizedDateTimeFormatter,
  useLocalizedNumberFormatter,
  type LocalizedDateTimeFormatOptions,
  type LocalizedNumberFormatOptions,
} from './formatters';

let mockLocales: string[] = [];
jest.mock('@/platform/deviceLocales', () => ({ getPreferredLanguageTags: () => mockLocales }));
jest.mock('@/platform/crashLog', () => ({
  crashLog: jest.requireActual('../testing/fakes').crashServices.crashLog,
}));

const NBSP = '\u00a0';
const NNBSP = '\u202f';
const TIME = Date.parse('2026-03-01T17:05:00Z'); // 18:05 in Berlin

beforeEach(() => {
  mockLocales = ['en-US'];
  resetRecordings();
});

const currency = (locales: string[], code: string, amount: number) => {
  mockLocales = locales;
  return renderHook(() => useCurrencyAmountFormatter({ currency: code })).result.current.format(
    amount,
  );
};

describe('useCurrencyAmountFormatter', () => {
  test.each([
    [['de-DE', 'en-US'], 'EUR', 1234.5, `1.234,50${NBSP}€`],
    [['en-US'], 'EUR', 1234.5, '€1,234.50'],
    [['en-US'], 'USD', 12.5, '$12.50'],
    // Locales whose plain symbol for dollars carries the country.
    [['en-CA'], 'USD', 12.5, '$12.50'],
    [['es-MX'], 'USD', 12.5, '$12.50'],
    [['de-DE'], 'USD', 12.5, `12,50${NBSP}$`],
    [['de-DE'], 'usd', 12.5, `12,50${NBSP}$`],
    [['xx-XX'], 'EUR', 1234.5, '€1,234.50'],
    [['not a tag!'], 'EUR', 1234.5, '€1,234.50'],
    [[], 'EUR', 1234.5, '€1,234.50'],
    [['de_DE'], 'EUR', 1, `1,00${NBSP}€`],
  ])('on a device with %j writes %s %p as %p', (locales, code, amount, text) => {
    expect(currency(locales, code, amount)).toBe(text);
  });

  test.each([
    [['en-US'], '', '12.50'],
    [['en-US'], 'US', '12.50'],
    [['de-DE'], 'DOLLARS', '12,50'],
  ])('on a device with %j writes an amount in %p without a symbol', (locales, code, text) => {
    expect(currency(locales, code, 12.5)).toBe(text);
    expect(crashServices.breadcrumbs).toEqual([
      `[Format] Cannot format currency ${JSON.stringify(code)}; showing no symbol`,
    ]);
  });

  it('is built again only for a new currency or device language', () => {
    const { result, rerender } = renderHook(
      ({ code }: { code: string }) => useCurrencyAmountFormatter({ currency: code }),
      { initialProps: { code: 'EUR' } },
    );
    const first = result.current;
    rerender({ code: 'EUR' });
    expect(result.current).toBe(first);
    rerender({ code: 'USD' });
    expect(result.current).not.toBe(first);
    const second = result.current;
    mockLocales = ['de-DE'];
    rerender({ code: 'USD' });
    expect(result.current).not.toBe(second);
    expect(result.current.format(1)).toBe(`1,00${NBSP}$`);
  });
});

describe('useLocalizedNumberFormatter', () => {
  test.each([
    [['de-DE'], undefined, '1.234.567,5'],
    [['en-US'], undefined, '1,234,567.5'],
    [['fr-FR'], { maximumFractionDigits: 0 }, `1${NNBSP}234${NNBSP}568`],
    [['en-US'], { forceLanguage: 'de' }, '1.234.567,5'],
    [['xx'], undefined, '1,234,567.5'],
  ])('on a device with %j and options %j writes %p', (locales, options, text) => {
    mockLocales = locales;
    const { result } = renderHook(() => useLocalizedNumberFormatter(options));
    expect(result.current.format(1234567.5)).toBe(text);
  });

  it('is kept while the same options object comes back', () => {
    const options: LocalizedNumberFormatOptions = { maximumFractionDigits: 1 };
    const { result, rerender } = renderHook(
      ({ value }: { value: LocalizedNumberFormatOptions }) => useLocalizedNumberFormatter(value),
      { initialProps: { value: options } },
    );
    const first = result.current;
    rerender({ value: options });
    expect(result.current).toBe(first);
    rerender({ value: { ...options } });
    expect(result.current).not.toBe(first);
  });
});

describe('useLocalizedDateTimeFormatter', () => {
  test.each([
    [['de-DE'], { dateStyle: 'medium', timeStyle: 'short' }, '01.03.2026, 18:05'],
    [['en-US'], { dateStyle: 'medium', timeStyle: 'short' }, 'Mar 1, 2026, 6:05 PM'],
    [['en-US'], { timeStyle: 'short', timeZone: 'UTC' }, '5:05 PM'],
    [['de-DE'], { month: 'long', day: 'numeric' }, '1. März'],
    [['de-DE'], { month: 'long', day: 'numeric', forceLanguage: 'en' }, 'March 1'],
  ] as [string[], LocalizedDateTimeFormatOptions, string][])(
    'on a device with %j and options %j writes %p, in the device time zone by default',
    (locales, options, text) => {
      mockLocales = locales;
      const { result } = renderHook(() => useLocalizedDateTimeFormatter(options));
      // Engines differ in the blank before "PM" (a narrow no-break space or a plain one).
      expect(result.current.format(TIME).replace(/\s/g, ' ')).toBe(text);
    },
  );
});

test.each([
  ['de-DE', ['de-DE', 'en']],
  ['EN-us', ['en-US', 'en']],
  ['en', ['en']],
  ['', ['en']],
  [null, ['en']],
  ['de DE', ['en']],
])('formatLocales(%p) is %j', (tag, locales) => {
  expect(formatLocales(tag)).toEqual(locales);
});

it('useCurrentLocale gives the first device language, or null', () => {
  mockLocales = ['pt-BR', 'en-US'];
  expect(renderHook(() => useCurrentLocale()).result.current).toBe('pt-BR');
  mockLocales = [];
  expect(renderHook(() => useCurrentLocale()).result.current).toBeNull();
});
