/*
 * Holds the static splash in index.html to the app's own constants and Persian messages, which the
 * page cannot import, and checks its removal. A text changed on one side only fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appTitle } from './app-title';
import { startMessages } from '../core/l10n/messages/fa/start-messages';
import { dismissDocumentSplash, documentSplashId } from './document-splash';

const indexHtml = readFileSync(resolve(import.meta.dirname, '../../index.html'), 'utf8');

describe('the splash of index.html', () => {
  it('paints the Persian texts of the app splash, right to left, under the app title', () => {
    // DOMParser runs no scripts, so what is read is the markup as first painted.
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    const splash = page.getElementById(documentSplashId);
    expect(page.documentElement.dir).toBe('rtl');
    expect(page.title).toBe(appTitle);
    expect(splash?.querySelector('h1')?.textContent).toBe(startMessages.appFullName);
    expect(splash?.querySelector('.card p')?.textContent).toBe(startMessages.issueReportPreparing);
    // The file is read from the source tree, where Vite has not yet filled in the version
    // placeholder.
    expect(splash?.querySelector('.version')?.textContent).toBe('v%VITE_APP_VERSION%');
    // Painted before any script: the page's scripts are its entry module alone.
    expect([...page.scripts].map((script) => script.type)).toEqual(['module']);
  });

  it('goes when the first page is on screen, and a second removal does nothing', () => {
    document.body.innerHTML = `<div id="root"></div><div id="${documentSplashId}"></div>`;
    dismissDocumentSplash();
    dismissDocumentSplash();
    expect(document.getElementById(documentSplashId)).toBeNull();
    // The removal must leave the app's root element in place.
    expect(document.getElementById('root')).not.toBeNull();
  });
});
