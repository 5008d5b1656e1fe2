import { useMemo } from 'react';

import { getPreferredLanguageTags } from '@/platform/deviceLocales';

import { logCrashlytics } from '../errors/reporting';

/** The language every formatter falls back to. */
export const FALLBACK_LANGUAGE = 'en';

export type LocalizedNumberFormatOptions = Intl.NumberFormatOptions & {
  /** A language tag to use in place of the device's. */
  forceLanguage?: string;
};
export type LocalizedDateTimeFormatOptions = Intl.DateTimeFormatOptions & {
  /** A language tag to use in place of the device's. */
  forceLanguage?: string;
};

/**
 * The locales a formatter tries in order: the given language, then English. A tag that is not
 * a well-formed language tag would make the formatter throw, so it is left out.
 */
export function formatLocales(languageTag: string | null | undefined): string[] {
  if (!languageTag) return [FALLBACK_LANGUAGE];
  try {
    // Some platforms write "de_DE".
    const [canonical] = Intl.getCanonicalLocales(languageTag.replace(/_/g, '-'));
    if (canonical && canonical !== FALLBACK_LANGUAGE) return [canonical, FALLBACK_LANGUAGE];
  } catch {
    // Malformed: English alone.
  }
  return [FALLBACK_LANGUAGE];
}

/** The device's first preferred language tag, read anew on every render. */
export function useCurrentLocale(): string | null {
  return getPreferredLanguageTags()[0] ?? null;
}

/** A number formatter in the device's language (then English), kept while its inputs stay. */
export function useLocalizedNumberFormatter(
  options?: LocalizedNumberFormatOptions,
): Intl.NumberFormat {
  const deviceLanguage = useCurrentLocale();
  return useMemo(() => {
    const { forceLanguage, ...formatOptions } = options ?? {};
    return new Intl.NumberFormat(formatLocales(forceLanguage ?? deviceLanguage), formatOptions);
  }, [deviceLanguage, options]);
}

/** A date-time formatter in the device's language (then English) and, by default, time zone. */
export function useLocalizedDateTimeFormatter(
  options?: LocalizedDateTimeFormatOptions,
): Intl.DateTimeFormat {
  const deviceLanguage = useCurrentLocale();
  return useMemo(() => {
    const { forceLanguage, ...formatOptions } = options ?? {};
    return new Intl.DateTimeFormat(formatLocales(forceLanguage ?? deviceLanguage), formatOptions);
  }, [deviceLanguage, options]);
}

// The narrow symbol ("$", not "US$"); engines without it get the plain symbol.
const CURRENCY_DISPLAYS = ['narrowSymbol', 'symbol'] as const;

/**
 * A formatter of amounts in `currency`. The code comes from the server: one that is no currency
 * code must not take a screen down, so the amount is then written without a symbol.
 */
export function currencyAmountFormatter(locales: string[], currency: string): Intl.NumberFormat {
  for (const currencyDisplay of CURRENCY_DISPLAYS) {
    try {
      return new Intl.NumberFormat(locales, { style: 'currency', currency, currencyDisplay });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  logCrashlytics(`[Format] Cannot format currency ${JSON.stringify(currency)}; showing no symbol`);
  return new Intl.NumberFormat(locales, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** Cash amounts in the device's language (then English), with the currency's narrow symbol. */
export function useCurrencyAmountFormatter({ currency }: { currency: string }): Intl.NumberFormat {
  const deviceLanguage = useCurrentLocale();
  return useMemo(
    () => currencyAmountFormatter(formatLocales(deviceLanguage), currency),
    [deviceLanguage, currency],
  );
}
