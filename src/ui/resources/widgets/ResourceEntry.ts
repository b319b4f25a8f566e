/** One link of the Resources tab. */
export interface ResourceEntry {
  readonly resourceUrl: string;
  readonly title: string;
}
