/*
 * Creates unique ids by delegating to `randomUuid`, with a fresh call for each id.
 */
import type { UniqueIdService } from '@domain/unique_id/services/UniqueIdService';
import { randomUuid } from '../randomUuid';

export class UniqueIdServiceImpl implements UniqueIdService {
  createUniqueId(): string {
    return randomUuid();
  }
}
