import { AppSevereException } from '@core/utils/AppSevereException';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { AppStatusModalType } from '../modals/AppStatusModalType';
import { FailureExtension } from './FailureExtension';

describe('FailureExtension.deriveStatusModalAttributes', () => {
  const context = { localizations: AppLocalizationsEn, supportEmailAddress: 'help@ombrix.example' };
  const contactSupport = 'Please try again later or contact <emailLink>help@ombrix.example</emailLink>.';

  it.each<[string, Failure, string, string]>([
    [
      'a network failure',
      new NetworkFailure(new HttpClientException('Connection reset by peer'), undefined, false),
      'Connection error',
      'Application error. Connection to the server could not be established.',
    ],
    [
      'a server failure with status 404',
      new ServerFailure(new AppHttpException(404, null), false, undefined),
      'Error',
      contactSupport,
    ],
    [
      'an unexpected failure',
      new UnexpectedFailure(new AppSevereException('x'), undefined, false),
      'Error',
      contactSupport,
    ],
  ])('%s', (_name, failure, title, message) => {
    const attributes = FailureExtension.deriveStatusModalAttributes(failure, context);
    expect([attributes.title, attributes.message, attributes.type]).toEqual([title, message, AppStatusModalType.error]);
  });
});
