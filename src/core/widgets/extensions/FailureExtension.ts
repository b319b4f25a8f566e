import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { AppStatusModalAttributes } from '../modals/AppStatusModalAttributes';
import { AppStatusModalType } from '../modals/AppStatusModalType';
import type { AppStatusModalAttributesContext } from '../modals/AppStatusModalAttributesContext';

export const FailureExtension = {
  /**
   * How a non-critical failure is told to the user. A lost connection says so; anything else is
   * an error the user can only report, so it offers the support address as a link.
   */
  deriveStatusModalAttributes(failure: Failure, context: AppStatusModalAttributesContext): AppStatusModalAttributes {
    const { localizations } = context;
    if (failure instanceof NetworkFailure) {
      return new AppStatusModalAttributes(
        localizations.statusModalConnectionErrorTitle,
        localizations.statusModalConnectionErrorMessage,
        AppStatusModalType.error,
      );
    }
    return new AppStatusModalAttributes(
      localizations.statusModalErrorTitle,
      localizations.statusModalContactSupportMessage(context.supportEmailAddress),
      AppStatusModalType.error,
    );
  },
};
