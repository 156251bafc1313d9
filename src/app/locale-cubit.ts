// The locale cubit lives with the catalogue so that core screens (settings, initial settings) can use it.
export { LocaleCubit, LocaleState, loadStartLocaleCatalogue } from '../core/l10n/locale-cubit';
