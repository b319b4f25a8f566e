import type { QuestionKind } from './QuestionKind';

/**
 * A type that maps every question kind to the type of one thing of that kind. It does not compile
 * when a kind is left out or mapped to something whose `kind` is another.
 */
export type QuestionKindMap<T extends { readonly [K in QuestionKind]: { readonly kind: K } }> = T;
