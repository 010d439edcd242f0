import { standInClient } from './stand-in-client';

export type { RecordedRequest } from './stand-in-client';

/** The stand-in backend that this test file's setup started. */
export const standInUrl = import.meta.env.SORVANO_BACKEND_URL as string;

export const standIn = standInClient(standInUrl);
