/**
 * The most start-up JavaScript the web build may fetch before the login shows: every script
 * requested until then, each compressed with gzip at level 9, in bytes. It sits just above
 * what the build fetches, so a change that adds to the start fails here. Raising it is a
 * reviewed change that says in its commit why the start must carry more; whatever only some
 * screens need loads on demand instead.
 */
export const STARTUP_JS_BUDGET_BYTES = 236_000;
