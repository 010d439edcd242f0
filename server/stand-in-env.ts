/** The Hono environment of the stand-in: the decoded form of the request, set before any route runs. */
export interface StandInEnv {
  Variables: {
    form: Record<string, string>;
    /** True when the body has a content type that is neither a form nor empty. */
    unsupportedBody: boolean;
  };
}
