import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../bloc';
import { KitTestProvider } from './kit-test-provider';
import { HelpEntry, PageHelpScope, type PageHelpService, PageHelpServiceProvider } from './page-help-scope';

afterEach(cleanup);

const service: PageHelpService = {
  helpCatalogueOf: () => new Map([['/customers', new HelpEntry('مشتریان', 'a')]]),
  homeTabHelpOf: (_l, tab) => (tab >= 0 && tab <= 4 ? new HelpEntry(`tab ${tab}`, '') : undefined),
  PageHelpButton: ({ entry }) => <button>{`help: ${entry.title}`}</button>,
};

class Switch<T> extends Cubit<T> {
  set(value: T) {
    this.emit(value);
  }
}

function renderScope(props: { routeName: string; enabled?: Switch<boolean>; tab?: Switch<number> }) {
  render(
    <KitTestProvider>
      <PageHelpServiceProvider service={service}>
        <PageHelpScope routeName={props.routeName} enabledSource={props.enabled} tabIndexSource={props.tab}>
          <p>page</p>
        </PageHelpScope>
      </PageHelpServiceProvider>
    </KitTestProvider>,
  );
}

const helpButton = () => screen.queryByRole('button')?.textContent ?? null;

describe('PageHelpScope', () => {
  it('follows the page-help switch without reopening the page', () => {
    const enabled = new Switch(false);
    renderScope({ routeName: '/customers', enabled });
    expect(screen.getByText('page')).toBeTruthy();
    expect(helpButton()).toBeNull();
    act(() => enabled.set(true));
    expect(helpButton()).toBe('help: مشتریان');
  });

  it('never shows the button on a route without a guide', () => {
    renderScope({ routeName: '/settings', enabled: new Switch(true) });
    expect(helpButton()).toBeNull();
  });

  it('follows the home tab, and hides the button outside tabs 0 to 4', () => {
    const tab = new Switch(1);
    renderScope({ routeName: '/home-wrapper', tab });
    expect(helpButton()).toBe('help: tab 1');
    act(() => tab.set(3));
    expect(helpButton()).toBe('help: tab 3');
    act(() => tab.set(5));
    expect(helpButton()).toBeNull();
  });

  it('shows no button without a help service', () => {
    render(
      <KitTestProvider>
        <PageHelpScope routeName="/customers">
          <p>page</p>
        </PageHelpScope>
      </KitTestProvider>,
    );
    expect(helpButton()).toBeNull();
  });
});

describe('HelpEntry.descriptionLines', () => {
  it.each([
    ['a\n\n  b  \n', ['a', 'b']],
    ['one line', ['one line']],
    ['\r\nx\r\ny', ['x', 'y']],
    ['', []],
  ])('%j gives %j', (description, lines) => {
    expect(new HelpEntry('t', description).descriptionLines).toEqual(lines);
  });
});
