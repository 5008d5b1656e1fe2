// Browsers have Intl.PluralRules with the English rules built in.
export {};
