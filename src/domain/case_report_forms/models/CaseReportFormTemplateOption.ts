export type CaseReportFormTemplateOptionFields = {
  readonly label: string;
  readonly order: number;
  readonly value: string;
};

/** One choice of a radio, single option picker or checkbox question. */
export class CaseReportFormTemplateOption {
  /** Shown to the user; sent as the display answer. */
  readonly label: string;
  readonly order: number;
  /** Machine value; sent as the answer and compared by visibility conditions. */
  readonly value: string;

  constructor(fields: CaseReportFormTemplateOptionFields) {
    this.label = fields.label;
    this.order = fields.order;
    this.value = fields.value;
  }

  /** Options are values: equal when all three fields are equal. */
  equals(other: CaseReportFormTemplateOption): boolean {
    return this.label === other.label && this.order === other.order && this.value === other.value;
  }
}
