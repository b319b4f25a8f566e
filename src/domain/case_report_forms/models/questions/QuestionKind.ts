/**
 * The kind of a question, as the template's "type" key names it. Questions, their pending answers,
 * their answers and their notifier states each carry it in `kind`, and every table that does
 * something per kind has one row for each of these.
 */
export type QuestionKind =
  | 'select_surgeon'
  | 'prefilled_read_only'
  | 'select_surgeon_affiliated_hospital'
  | 'integer_input'
  | 'checkbox_multi_select'
  | 'radio_select'
  | 'select_date'
  | 'select_elvaro_team_member'
  | 'single_option_picker'
  | 'long_text_input'
  | 'select_submitter_position';
