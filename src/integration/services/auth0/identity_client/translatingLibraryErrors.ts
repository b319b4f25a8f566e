/** One row of a platform's error table: which library errors it recognises, and what they become. */
export type Auth0LibraryErrorTranslation = readonly [
  recognises: (error: unknown) => boolean,
  translate: (error: Error) => Error,
];

/** Runs a library call, raising its errors as the first matching row of `translations` says. */
export async function translatingLibraryErrors<T>(
  translations: readonly Auth0LibraryErrorTranslation[],
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const translation = translations.find(([recognises]) => recognises(error));
    throw translation !== undefined && error instanceof Error ? translation[1](error) : error;
  }
}
