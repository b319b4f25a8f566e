/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };
