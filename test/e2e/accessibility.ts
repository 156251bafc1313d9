import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { appHooks, atFirstCustomer, homeScreen, openAppPage } from './app-flows';

const axeSource = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Text in a colour pair of the app's theme that stays as the theme sets it, and where it is shown: the
 * accent (#FFA800) and the ink on it, and the grey of an unselected tab. Text of these pairs is passed
 * over by the contrast rule only where the element matches the selector.
 */
export interface ThemeContrast {
  readonly selector: string;
  readonly foreground: string;
  readonly background: string;
}

export const themeContrasts: readonly ThemeContrast[] = [
  // White ink on the accent: contained buttons, the floating button, badges.
  { selector: '.MuiButton-contained, .MuiButton-contained *', foreground: '#ffffff', background: '#ffa800' },
  { selector: '.MuiFab-root, .MuiFab-root *', foreground: '#ffffff', background: '#ffa800' },
  { selector: '.MuiBadge-badge', foreground: '#ffffff', background: '#ffa800' },
  // Accent ink on the surface: text buttons, the selected tab, a focused field's label.
  { selector: '.MuiButton-text, .MuiButton-text *', foreground: '#ffa800', background: '#ffffff' },
  { selector: '.Mui-selected, .Mui-selected *', foreground: '#ffa800', background: '#ffffff' },
  {
    selector: '.MuiInputLabel-root.Mui-focused, .MuiInputLabel-root.Mui-focused *',
    foreground: '#ffa800',
    background: '#ffffff',
  },
  // The product dialog's section headers and its total, in the accent.
  { selector: '[data-testid="catalogue-item-body"] p', foreground: '#ffa800', background: '#ffffff' },
  // The label grey of the text fields, on the surface and on the page.
  { selector: '.MuiInputLabel-root, .MuiInputLabel-root *', foreground: '#8b8b97', background: '#ffffff' },
  { selector: '.MuiInputLabel-root, .MuiInputLabel-root *', foreground: '#8b8b97', background: '#f9fafb' },
  // The grey of an unselected tab.
  { selector: '.MuiTab-root:not(.Mui-selected)', foreground: '#8b8b97', background: '#ffffff' },
];

/** One rule the screen breaks, with the nodes that break it. */
export interface ScreenViolation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly nodes: readonly string[];
}

/**
 * The critical and serious accessibility violations of what the page shows, as axe-core finds them; a
 * contrast finding on a pair of `themeContrasts` where its selector matches is left out.
 */
export async function seriousViolations(page: Page): Promise<ScreenViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  return page.evaluate(async (allowed) => {
    interface AxeNode {
      target: string[];
      html: string;
      any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
    }
    interface AxeResult {
      id: string;
      impact: string | null;
      help: string;
      nodes: AxeNode[];
    }
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const pinned = (rule: string, node: AxeNode) => {
      if (rule !== 'color-contrast') return false;
      const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
      const element = document.querySelector(node.target.join(' '));
      return allowed.some(
        ({ selector, foreground, background }) =>
          data?.fgColor === foreground &&
          data.bgColor === background &&
          element !== null &&
          element.matches(selector),
      );
    };
    return violations
      .filter(({ impact }) => impact === 'critical' || impact === 'serious')
      .map(({ id, impact, help, nodes }) => ({
        rule: id,
        impact: impact ?? '',
        help,
        nodes: nodes
          .filter((node) => !pinned(id, node))
          .map((node) => {
            const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
            const colours = data ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
            return `${node.target.join(' ')}: ${node.html.slice(0, 160)}${colours}`;
          }),
      }))
      .filter(({ nodes }) => nodes.length > 0);
  }, themeContrasts);
}

/** Fails naming the screen and every critical or serious violation it shows. */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const found = await seriousViolations(page);
  if (found.length === 0) return;
  const lines = found.map(
    ({ rule, impact, help, nodes }) => `${rule} (${impact}): ${help}\n  ${nodes.join('\n  ')}`,
  );
  throw new Error(`The screen ${screen} breaks:\n${lines.join('\n')}`);
}

/**
 * A new phone of the audit's size (412 × 915) at the first customer of today's tour, on a page not yet
 * opened; with the start page's hooks and the home screen.
 */
export async function phoneAtFirstCustomer(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    geolocation: atFirstCustomer,
    permissions: ['geolocation'],
  });
  const page = await openAppPage(context);
  return { context, page, app: appHooks(page), home: homeScreen(page) };
}
