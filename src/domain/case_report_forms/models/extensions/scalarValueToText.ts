import type { CaseReportFormTemplateScalarValue } from '../visibility_conditions/CaseReportFormTemplateScalarValue';

/**
 * The text form of a scalar document value: a text unchanged, a whole number in plain decimal
 * digits (never an exponent), any other number as the shortest text that reads back as it,
 * a boolean as "true" or "false", nothing as "null".
 */
export function scalarValueToText(value: CaseReportFormTemplateScalarValue): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? BigInt(value).toString() : String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return 'null';
  }
}
