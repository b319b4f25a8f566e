/*
 * Looks up the display name of a procedure.
 */
import { SurgicalProcedure } from './SurgicalProcedure';

const displayNames = new Map<SurgicalProcedure, string>([[SurgicalProcedure.vNOTES, 'vNOTES']]);

export const SurgicalProcedureExtension = {
  /** The name shown to the user. */
  getDisplayName(procedure: SurgicalProcedure): string {
    // A procedure without an entry falls back to its name.
    return displayNames.get(procedure) ?? procedure.name;
  },
};
