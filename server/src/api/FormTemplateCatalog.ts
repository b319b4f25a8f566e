import { readFileSync } from 'node:fs';

/** What a submitted answer must repeat of its question. */
export interface TemplateQuestion {
  readonly title: string;
  readonly order: number;
}

/** The template a procedure's form is built from, with what the submission check needs of it. */
export interface CurrentFormTemplate {
  readonly id: string;
  /** By question id, in template order. */
  readonly questions: ReadonlyMap<string, TemplateQuestion>;
  /** The document exactly as served. */
  readonly body: string;
}

export class FormTemplateDocumentError extends Error {}

function asArray(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) {
    return [];
  }
  if (!Array.isArray(value)) {
    throw new FormTemplateDocumentError(`${where} is not an array.`);
  }
  return value;
}

function asObject(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormTemplateDocumentError(`${where} is not an object.`);
  }
  return value as Record<string, unknown>;
}

/**
 * Checks what the server relies on (id, build number, unique question ids, their titles and orders);
 * the app reads the rest.
 * The text is served exactly as given, so a number written as 1.0 stays what the app must refuse.
 */
export function readFormTemplateText(text: string): CurrentFormTemplate {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new FormTemplateDocumentError(`The template is not JSON: ${(error as Error).message}`);
  }
  const template = asObject(document, 'The template');
  if (typeof template.id !== 'string' || template.id === '') {
    throw new FormTemplateDocumentError('The template needs a text "id".');
  }
  if (!Number.isInteger(template.minAppBuildNumber)) {
    throw new FormTemplateDocumentError('The template needs an integer "minAppBuildNumber".');
  }
  const questions = new Map<string, TemplateQuestion>();
  const form = template.form === undefined || template.form === null ? {} : asObject(template.form, '"form"');
  for (const section of asArray(form.sections, '"sections"')) {
    for (const subSection of asArray(asObject(section, 'A section').subSections, '"subSections"')) {
      for (const question of asArray(asObject(subSection, 'A sub-section').questions, '"questions"')) {
        const { id, title, order } = asObject(question, 'A question');
        if (typeof id !== 'string') {
          throw new FormTemplateDocumentError('A question needs a text "id".');
        }
        if (questions.has(id)) {
          throw new FormTemplateDocumentError(`The question id "${id}" is used twice.`);
        }
        if (typeof title !== 'string' || typeof order !== 'number' || !Number.isSafeInteger(order)) {
          throw new FormTemplateDocumentError(`The question "${id}" needs a text "title" and an integer "order".`);
        }
        questions.set(id, { title, order });
      }
    }
  }
  return { id: template.id, questions, body: text };
}

export function readFormTemplateFile(filePath: string): CurrentFormTemplate {
  try {
    return readFormTemplateText(readFileSync(filePath, 'utf8'));
  } catch (error) {
    throw new FormTemplateDocumentError(`The form template ${filePath} could not be read: ${(error as Error).message}`);
  }
}

/** The current form of the one supported procedure; replaceable so that a loaded form can become outdated. */
export class FormTemplateCatalog {
  constructor(private current: CurrentFormTemplate) {}

  static readonly vNotesProcedureId = '1';

  templateForProcedure(procedureId: string): CurrentFormTemplate | undefined {
    return procedureId === FormTemplateCatalog.vNotesProcedureId ? this.current : undefined;
  }

  get currentTemplate(): CurrentFormTemplate {
    return this.current;
  }

  replace(template: CurrentFormTemplate): void {
    this.current = template;
  }
}
