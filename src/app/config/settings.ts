/** Deployment settings, fixed at build time from SORVANO_* environment variables (.env holds the defaults). */
function read(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return (value ?? '').trim();
}

function host(name: string): string {
  return read(name).replace(/\/+$/, '');
}

/** A duration in milliseconds; unset or not a positive number gives the fallback. */
function milliseconds(name: string, fallback: number): number {
  const value = Number(read(name));
  return read(name) !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A whole number of at least 1; unset or anything else gives the fallback. */
function wholeNumber(name: string, fallback: number): number {
  const value = Number(read(name));
  return read(name) !== '' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const settings = {
  backendUrl: host('SORVANO_BACKEND_URL'),
  mediaUrl: host('SORVANO_MEDIA_URL'),
  websiteUrl: host('SORVANO_WEBSITE_URL'),
  goplusUrl: host('SORVANO_GOPLUS_URL'),
  dexscreenerUrl: host('SORVANO_DEXSCREENER_URL'),
  pancakeswapUrl: host('SORVANO_PANCAKESWAP_URL'),
  uniswapUrl: host('SORVANO_UNISWAP_URL'),
  mexcUrl: host('SORVANO_MEXC_URL'),
  receivingAddress: read('SORVANO_RECEIVING_ADDRESS'),
  firebase: {
    apiKey: read('SORVANO_FIREBASE_API_KEY'),
    appId: read('SORVANO_FIREBASE_APP_ID'),
    messagingSenderId: read('SORVANO_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: read('SORVANO_FIREBASE_PROJECT_ID'),
  },
  versionName: read('SORVANO_VERSION_NAME'),
  buildNumber: read('SORVANO_BUILD_NUMBER'),
  /** How long a backend or GoPlus request may go unanswered before it counts as no answer. */
  requestTimeoutMs: milliseconds('SORVANO_REQUEST_TIMEOUT_MS', 30_000),
  /** How long the update download may go without progress before it counts as failed. */
  updateStallTimeoutMs: milliseconds('SORVANO_UPDATE_STALL_TIMEOUT_MS', 30_000),
  /** How many rows of a list at most are kept on the device for showing at start and offline. */
  keptListMaxRows: wholeNumber('SORVANO_KEPT_LIST_MAX_ROWS', 2000),
  /** Debug logging is for development builds only. */
  debugLogging: import.meta.env.DEV,
} as const;
