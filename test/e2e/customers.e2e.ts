/*
 * Follows a user through the received customers in one continuous session: compare a card with its
 * profile, search, filter, then open a profile and dial. Each step starts from the list state the
 * previous one left, so the order matters. The search is cleared before the filter is applied, and
 * the filter stays on so that the first card is the blacklisted customer whose profile is opened.
 */
import { describe, expect, it } from 'vitest';
import { keepPicture, launchedLinks, openCustomerListAfterReceive } from './app-flows';
import { backOfficeServerAndBrowserPerFile } from './harness';

const { server, browser } = backOfficeServerAndBrowserPerFile();

describe('the customer list and profile', () => {
  it('lists the received customers, searches and filters them, opens a profile and dials', async () => {
    const { context, page, app } = await openCustomerListAfterReceive(browser(), server());
    const cards = page.getByTestId('customer-card');
    await keepPicture(page, 'customer-list-en');

    // The first customer's card and profile name the same last visit (today's planned visit is none yet).
    const first = page.locator('[data-testid="customer-card"][data-code="30001"]');
    // Takes the text after the label on the card's "Last visit" line. Without such a line the
    // search runs on an empty string and gives undefined, which the next expectation reports.
    const cardVisit = /Last visit (.+)/.exec(
      (await first.innerText()).split('\n').find((line) => line.startsWith('Last visit')) ?? '',
    )?.[1];
    expect(cardVisit).toBeDefined();
    await first.getByRole('button', { name: 'Profile' }).click();
    const profileVisit = page.getByTestId('profile-Last visit');
    await profileVisit.waitFor();
    // Only the tile's first line is compared, as its text can run over several lines.
    expect((await profileVisit.innerText()).split('\n')[0]).toBe(cardVisit);
    await app.back();
    // Four is the full list; reaching it shows that the list is back before the search begins.
    await expect.poll(() => cards.count()).toBe(4);

    // Two words of the address find the one customer on that street.
    await page.getByPlaceholder('Search customers').fill('ولیعصر تهران');
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-code')).toBe('30001');
    await page.getByPlaceholder('Search customers').fill('');
    // Back to four before filtering, so that the drop to one below comes from the filter alone.
    await expect.poll(() => cards.count()).toBe(4);

    // Only the blacklisted customer.
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByLabel('Blacklist').check();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(await cards.first().getAttribute('data-code')).toBe('30004');
    await keepPicture(page, 'customer-card-en');

    // The profile of that customer; its mobile tile dials the number.
    await cards.first().getByRole('button', { name: 'Profile' }).click();
    await expect.poll(() => app.route()).toBe('/customerProfile');
    await page.getByTestId('customer-profile').getByText('بقالی حسینی').first().waitFor();
    await keepPicture(page, 'customer-profile-en');
    await page.getByRole('button', { name: /^Mobile/ }).click();
    // The whole list of links is compared, so a second launch or another number would fail too.
    await expect.poll(() => launchedLinks(page)).toEqual(['tel:09131234567']);
    await context.close();
  });
});
