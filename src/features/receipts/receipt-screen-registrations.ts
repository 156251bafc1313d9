import { type Registration, registration } from '../../core/di/registration';
import { CheckDaryaftiBloc } from './presentation/cheque-form/check-daryafti-bloc';
import { CheckDaryaftiBlocToken, GetBankMoshtariListUseCaseToken } from './receipts-tokens';

/** The blocs of the receipt screens: a new instance per request, closed with its page or dialog. */
export const receiptScreenRegistrations: readonly Registration[] = [
  registration(
    CheckDaryaftiBlocToken,
    'factory',
    (c) => new CheckDaryaftiBloc({ getBankMoshtariList: c.locator.get(GetBankMoshtariListUseCaseToken) }),
  ),
];
