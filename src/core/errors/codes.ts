/** Codes of the failures that the app detects itself. */
export const ErrorCodes = {
  UNKNOWN: -1,
  HAS_SUSPICIOUS_PACKAGES: 1,
  TERMS_NOT_ACCEPTED: 2,
  NETWORK_TIMEOUT: 3,
} as const;

/** Server codes that the app treats specially; others may arrive too. */
export const ServerErrorCodes = {
  CASHOUT_NO_BALANCE: 3001,
  UPDATE_REQUIRED: 4001,
  INVALID_EMAIL: 5002,
  INVALID_EMAIL_DOMAIN: 5003,
  SUSPENDED: 6001,
  FACE_VERIFICATION_ERROR: 8001,
  FACE_DUPLICATE_ERROR: 8002,
  FACE_REVERIFICATION_ERROR: 8003,
  FACE_SCAN_LIMIT_ERROR: 8004,
  LOGIN_RATE_LIMIT_ERROR: 10005,
  LOGIN_COOLDOWN_ERROR: 10006,
} as const;
