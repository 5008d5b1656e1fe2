// Browsers have a standards-compliant URL.
export {};
