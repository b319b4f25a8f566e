/** Ids that no other call, here or on another device, will make again. */
export abstract class UniqueIdService {
  /** A random RFC 4122 version 4 UUID in its lower-case text form. */
  abstract createUniqueId(): string;
}
