import type { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import type { CaseReportFormInputNotifier } from '../../notifiers/base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';

/**
 * What every question control is given. The control renders from `notifier` alone and hands
 * every user action to `viewModel`; pickers, sheets and editors open through `navigationDelegate`.
 */
export interface CaseReportFormQuestionControlProps<
  N extends CaseReportFormInputNotifier = CaseReportFormInputNotifier,
> {
  readonly notifier: N;
  readonly viewModel: CaseReportFormViewModel;
  readonly navigationDelegate: AppNavigationDelegate;
}
