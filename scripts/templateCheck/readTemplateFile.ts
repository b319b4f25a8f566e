import { readFile } from 'node:fs/promises';

import { OmbrixCaseReportFormTemplateJsonAdapter } from '@data/data_sources/ombrix/adapters/OmbrixCaseReportFormTemplateJsonAdapter';
import { OmbrixUnimplementedValueError } from '@data/data_sources/ombrix/adapters/OmbrixUnimplementedValueError';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';

export type TemplateFileReading =
  | { readonly read: true; readonly template: CaseReportFormTemplate }
  | {
      readonly read: false;
      /** The reader's own message (or the file system's, or the JSON parser's). */
      readonly message: string;
      /** Where an unknown kind, operator or indicator is: the reader's message names only the value. */
      readonly place: string | null;
    };

// The keys whose text names a kind, an operator or an indicator.
const namingKeys = ['type', 'operator', 'indicatorType'];

/**
 * The first key, in document order, whose text is the value an unknown-value message names, as a
 * path from the top ("form.sections[0].subSections[1].questions[3].type").
 */
function findNamingKey(document: unknown, message: string, path = ''): string | null {
  if (Array.isArray(document)) {
    for (const [index, element] of document.entries()) {
      const found = findNamingKey(element, message, `${path}[${index}]`);
      if (found !== null) {
        return found;
      }
    }
    return null;
  }
  if (typeof document !== 'object' || document === null) {
    return null;
  }
  for (const [key, value] of Object.entries(document)) {
    const keyPath = path === '' ? key : `${path}.${key}`;
    if (namingKeys.includes(key) && typeof value === 'string' && message.includes(` ${value} has not been`)) {
      return keyPath;
    }
    const found = findNamingKey(value, message, keyPath);
    if (found !== null) {
      return found;
    }
  }
  return null;
}

/** Reads a template file exactly as the app reads the document the server sends. */
export async function readTemplateFile(filePath: string): Promise<TemplateFileReading> {
  let text: string;
  try {
    text = await readFile(filePath, 'utf8');
  } catch (error) {
    return { read: false, message: (error as Error).message, place: null };
  }
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    return { read: false, message: `The file is not JSON: ${(error as Error).message}`, place: null };
  }
  try {
    return { read: true, template: OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(document) };
  } catch (error) {
    if (error instanceof OmbrixUnimplementedValueError) {
      return { read: false, message: error.message, place: findNamingKey(document, error.message) };
    }
    if (error instanceof TypeError) {
      return { read: false, message: error.message, place: null };
    }
    throw error;
  }
}
