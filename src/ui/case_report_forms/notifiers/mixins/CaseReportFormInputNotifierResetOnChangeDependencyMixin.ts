import type { CaseReportFormTemplatePendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import type {
  CaseReportFormInputNotifier,
  CaseReportFormInputNotifierLookup,
} from '../base/CaseReportFormBaseInputNotifier';

/** What the reset mixin needs from the notifier it serves. */
export interface CaseReportFormResetOnChangeDependencyHost {
  readonly question: CaseReportFormTemplateQuestion;
  readonly notifierLookup: CaseReportFormInputNotifierLookup;
  /** Hook: put the kind's empty answer back, re-run the error determination, notify. */
  notifySetDefaultStateUponResetDependencyTrigger(): void;
  /** Questions whose answer changes always reset this one, besides those the template lists. */
  additionalResetOnChangeDependencyIDs(): readonly string[];
}

const noDependencies: ReadonlySet<string> = new Set();

/** Watches one dependency and resets the dependent when the dependency's answer changes. */
class _CaseReportFormResetOnChangeDependencyManager {
  private _prevAnswer: CaseReportFormTemplatePendingAnswer;
  private readonly unsubscribe: () => void;

  constructor(
    readonly dependencyNotifier: CaseReportFormInputNotifier,
    readonly dependentNotifier: CaseReportFormResetOnChangeDependencyHost,
  ) {
    this._prevAnswer = dependencyNotifier.value.pendingAnswer;
    this.unsubscribe = dependencyNotifier.subscribe(() => this._onDependencyChanged());
  }

  dispose(): void {
    this.unsubscribe();
  }

  // The dependency also notifies when only its visibility or error changed: those keep the answer
  // and so reset nothing.
  private _onDependencyChanged(): void {
    const current = this.dependencyNotifier.value.pendingAnswer;
    const changed = !current.hasSameValueAs(this._prevAnswer);
    this._prevAnswer = current;
    if (changed) {
      this.dependentNotifier.notifySetDefaultStateUponResetDependencyTrigger();
    }
  }
}

/**
 * Reset mixin: the question's answer goes back to empty whenever the answer of one of the
 * questions it depends on changes. One manager per dependency, bound once, after every notifier
 * of the form has been initialised.
 */
export class CaseReportFormInputNotifierResetOnChangeDependencyMixin {
  private dependencyIDs: ReadonlySet<string> | undefined;
  private managers: readonly _CaseReportFormResetOnChangeDependencyManager[] = [];

  constructor(private readonly host: CaseReportFormResetOnChangeDependencyHost) {}

  /** The ids of the questions whose answer changes reset this one, in order, without duplicates. */
  get resetOnChangeDependencyIDsSource(): ReadonlySet<string> {
    if (this.dependencyIDs === undefined) {
      const listed = this.host.question.resetOnChangeDependencies;
      const additional = this.host.additionalResetOnChangeDependencyIDs();
      // Most questions depend on nothing: they share one empty set.
      this.dependencyIDs =
        listed.length === 0 && additional.length === 0 ? noDependencies : new Set([...listed, ...additional]);
    }
    return this.dependencyIDs;
  }

  get resetManagers(): readonly _CaseReportFormResetOnChangeDependencyManager[] {
    return this.managers;
  }

  establishResetOnChangeDependencyBindings(): void {
    if (this.managers.length > 0) {
      return;
    }
    const managers: _CaseReportFormResetOnChangeDependencyManager[] = [];
    for (const id of this.resetOnChangeDependencyIDsSource) {
      const dependency = this.host.notifierLookup(id);
      // A dependency the form does not hold is tolerated: the other ids still work.
      if (dependency !== null) {
        managers.push(new _CaseReportFormResetOnChangeDependencyManager(dependency, this.host));
      }
    }
    this.managers = managers;
  }

  disposeResetManagers(): void {
    for (const manager of this.managers) {
      manager.dispose();
    }
    this.managers = [];
  }
}
