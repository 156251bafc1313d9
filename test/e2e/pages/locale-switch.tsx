// The app's own font, as the app's entry loads it, so the pages draw as they do on a device.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { useBloc, useBlocState } from '../../../src/core/bloc';
import { useAppLocalizations } from '../../../src/core/l10n/app-localizations-context';
import { AppLocale } from '../../../src/core/l10n/locale';
import { formatDateByCalendar } from '../../../src/core/ui/calendar-format';
import { JalaliDate } from '../../../src/core/text/jalali-date';
import { formatNumberForLocale } from '../../../src/core/ui/number-formatting';
import { LocaleCubit } from '../../../src/app/locale-cubit';
import { registerServices } from '../../../src/app/register-services';
import { AppProviders } from '../../../src/app/root-app';
import { openWebAppDatabaseDriver } from '../../../src/platform/sqlite/app-database-driver.web';

// The app's providers around a probe that shows a number, a date and a message of the running locale.
const locales = {
  fa: new AppLocale('fa', undefined, 'IR'),
  en: new AppLocale('en'),
  ar: new AppLocale('ar'),
};

function Probe() {
  const cubit = useBloc(LocaleCubit);
  const { locale } = useBlocState(cubit);
  const l10n = useAppLocalizations();
  return (
    <main>
      <p data-testid="number">{formatNumberForLocale(locale, 1234567)}</p>
      <p data-testid="date">{formatDateByCalendar(new JalaliDate(1404, 1, 1), locale, l10n, false)}</p>
      <p data-testid="message">{l10n.routeReportTryAgain}</p>
      {Object.entries(locales).map(([name, value]) => (
        <button key={name} onClick={() => void cubit.setLocale(value)}>
          {name}
        </button>
      ))}
    </main>
  );
}

await registerServices({ openDatabaseDriver: openWebAppDatabaseDriver });
createRoot(document.getElementById('root')!).render(
  <AppProviders>
    <Probe />
  </AppProviders>,
);
