import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { CaseReportFormInputNotifier } from '../../notifiers/base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormVisibilityUpdateProxyNotifier } from '../../stores/CaseReportFormTemplateStoreNotifierState';

interface VisibleQuestions {
  readonly proxies: readonly CaseReportFormVisibilityUpdateProxyNotifier[];
  readonly flags: readonly boolean[];
  readonly notifiers: readonly CaseReportFormInputNotifier[];
}

/**
 * The notifiers of the shown questions of one sub-section, in question order. Listens only to
 * the visibility proxies, so the caller renders again when a question is shown or hidden and
 * never on an answer; the list keeps its identity while no question flipped.
 */
export function useVisibleQuestionNotifiers(
  proxies: readonly CaseReportFormVisibilityUpdateProxyNotifier[],
): readonly CaseReportFormInputNotifier[] {
  const memo = useRef<VisibleQuestions | undefined>(undefined);
  const subscribe = useCallback(
    (onStoreChange: () => void) => {
      const unsubscribers = proxies.map((proxy) => proxy.subscribe(onStoreChange));
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    [proxies],
  );
  const getSnapshot = useCallback((): readonly CaseReportFormInputNotifier[] => {
    const last = memo.current;
    if (last !== undefined && last.proxies === proxies && proxies.every((proxy, i) => proxy.value === last.flags[i])) {
      return last.notifiers;
    }
    const next: VisibleQuestions = {
      proxies,
      flags: proxies.map((proxy) => proxy.value),
      notifiers: proxies.filter((proxy) => proxy.value).map((proxy) => proxy.source),
    };
    memo.current = next;
    return next.notifiers;
  }, [proxies]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
