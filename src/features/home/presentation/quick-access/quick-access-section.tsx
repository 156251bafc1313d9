import type { ReactNode } from 'react';

/**
 * The quick-access card of the home dashboard. It takes no props: the card reads its stored targets
 * from the legacy preference store itself. This stand-in shows nothing until the card is built.
 */
export function QuickAccessSection(): ReactNode {
  return null;
}
