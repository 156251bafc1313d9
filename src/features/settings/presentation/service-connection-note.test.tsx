/*
 * Checks for which service addresses the warning about an unencrypted connection appears, and that
 * it follows the app's language.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { serviceBaseUrl } from '../../../core/network/service-address';
import { ServiceConnectionNote } from './service-connection-note';

afterEach(cleanup);

/**
 * The host goes through serviceBaseUrl first, so the cases cover how an address is completed as
 * well as the note: "sales.example.com" has no scheme, counts as https and shows nothing.
 */
function show(host: string, language = 'en') {
  render(
    <KitTestProvider locale={new AppLocale(language)}>
      <ServiceConnectionNote address={serviceBaseUrl(host)} />
    </KitTestProvider>,
  );
}

describe("the settings' note on the service connection", () => {
  it.each([
    ['a plain http address', 'http://10.0.0.5:8080', true],
    ['an http address in capitals', 'HTTP://office.local', true],
    ['an https address', 'https://sales.example.com', false],
    ['a host without a scheme (https)', 'sales.example.com', false],
    ["the app's own origin", '', false],
  ])('%s', (_case, host, shown) => {
    show(host);
    // queryByTestId gives null where getByTestId would throw, so one check serves both outcomes.
    expect(screen.queryByTestId('service-not-encrypted') !== null).toBe(shown);
  });

  it('says it in Persian', () => {
    show('http://10.0.0.5', 'fa');
    expect(screen.getByTestId('service-not-encrypted').textContent).toContain('رمزگذاری نشده');
  });
});
