import { serviceToken } from '../../core/di/service-locator';
import type { FactorPrintBloc } from './presentation/factor-print-bloc';

/** The print page's bloc: a new one for every opening of the page. */
export const FactorPrintBlocToken = serviceToken<FactorPrintBloc>('FactorPrintBloc');
