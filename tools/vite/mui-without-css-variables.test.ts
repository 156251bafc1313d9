import { resolve } from 'node:path';
import { type Plugin, type Rolldown, build } from 'vite';
import { describe, expect, it } from 'vitest';
import { cssVariablesImports, muiWithoutCssVariables } from './mui-without-css-variables';

const entryId = '\0entry';

/** Bundles `code` as the one module of a build, with the plugin over `imports`, and gives its output. */
async function bundle(code: string, imports = cssVariablesImports): Promise<string> {
  const entry: Plugin = {
    name: 'entry',
    resolveId: (id) => (id === entryId ? id : null),
    load: (id) => (id === entryId ? code : null),
  };
  const result = (await build({
    configFile: false,
    root: resolve(import.meta.dirname, '../..'),
    logLevel: 'silent',
    plugins: [entry, muiWithoutCssVariables(imports)],
    build: { write: false, minify: false, rollupOptions: { input: entryId } },
  })) as Rolldown.RolldownOutput;
  return result.output.map((file) => (file.type === 'chunk' ? file.code : '')).join('\n');
}

describe('muiWithoutCssVariables', () => {
  it('builds the theme and its provider without the CSS-variables branch', async () => {
    const code = await bundle(
      "import { createTheme, ThemeProvider } from '@mui/material/styles';\n" +
        'export const parts = [createTheme({ palette: { mode: "dark" } }), ThemeProvider];',
    );
    expect(code).toContain("The app's theme is built without CSS variables");
    // What only the CSS-variables theme and provider hold.
    for (const name of ['prepareCssVars', 'getCssVar', 'useCurrentColorScheme', 'InitColorSchemeScript']) {
      expect(code).not.toContain(name);
    }
    // Proves the theme code was bundled at all; otherwise the absences above would mean nothing.
    expect(code).toContain('createThemeNoVars');
  }, 60_000);

  it('fails the build when a known importer no longer imports the branch', async () => {
    // The importer pattern still matches, but no import has this source, so index 0 is never
    // marked as replaced.
    const moved = [{ ...cssVariablesImports[0]!, source: './somewhereElse.mjs' }];
    await expect(
      bundle(
        "import { createTheme } from '@mui/material/styles';\nexport const theme = createTheme();",
        moved,
      ),
    ).rejects.toThrow(/createTheme\.mjs no longer imports \.\/somewhereElse\.mjs/);
  }, 60_000);
});
