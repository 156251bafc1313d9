/*
 * Renders a small component that reads its services through the hook, and checks where they come
 * from and how long they are kept. Each `setUp` makes a separate area with its own context, a
 * spied builder and a component that records the services of every render. Without a Provider
 * value the builder reads the app's shared registry, so those tests register a greeting before
 * rendering.
 */
import { render } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenServices } from './screen-services';
import { type ServiceLocator, serviceLocator, serviceToken } from './service-locator';

const GreetingToken = serviceToken<string>('Greeting');

interface GreetingServices {
  readonly greeting: () => string;
}

function setUp() {
  const servicesOf = vi.fn((locator: ServiceLocator): GreetingServices => ({
    greeting: () => locator.get(GreetingToken),
  }));
  const services = screenServices(servicesOf);
  const seen: GreetingServices[] = [];
  function Greeting({ tick }: { readonly tick: number }): ReactNode {
    const own = services.use();
    // Records the object of each render, so that a test can compare them by identity.
    seen.push(own);
    return `${own.greeting()} ${tick}`;
  }
  return { servicesOf, services, seen, Greeting };
}

// The registry is one object for all these tests, and two of them register different greetings
// under the same token, so it is reset after each test.
afterEach(() => serviceLocator.reset());

describe('screenServices', () => {
  it("builds the registry's services once per mount, not per render", () => {
    serviceLocator.registerInstance(GreetingToken, 'salaam');
    const { servicesOf, seen, Greeting } = setUp();
    const view = render(createElement(Greeting, { tick: 1 }));
    view.rerender(createElement(Greeting, { tick: 2 }));
    expect(view.container.textContent).toBe('salaam 2');
    expect(servicesOf).toHaveBeenCalledTimes(1);
    expect(servicesOf).toHaveBeenCalledWith(serviceLocator);
    expect(seen[0]).toBe(seen[1]);

    // Unmounting drops the component state that held the services, so the next mount builds them
    // again: one call before, two after.
    view.unmount();
    render(createElement(Greeting, { tick: 3 }));
    expect(servicesOf).toHaveBeenCalledTimes(2);
  });

  it('gives the provided services and leaves the registry unread', () => {
    const { servicesOf, services, Greeting } = setUp();
    const double: GreetingServices = { greeting: () => 'double' };
    const view = render(
      createElement(services.Provider, { value: double }, createElement(Greeting, { tick: 1 })),
    );
    expect(view.container.textContent).toBe('double 1');
    expect(servicesOf).not.toHaveBeenCalled();
  });

  it('keeps each screen area apart: one Provider does not feed another area', () => {
    serviceLocator.registerInstance(GreetingToken, 'registry');
    const first = setUp();
    const second = setUp();
    // Both components sit below the first area's Provider, but the second reads its own context,
    // finds no value there and falls back to the registry: hence `first 1`, then `registry 2`.
    const view = render(
      createElement(
        first.services.Provider,
        { value: { greeting: () => 'first' } },
        createElement(first.Greeting, { tick: 1 }),
        createElement(second.Greeting, { tick: 2 }),
      ),
    );
    expect(view.container.textContent).toBe('first 1registry 2');
  });
});
