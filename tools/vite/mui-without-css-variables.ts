import type { Plugin } from 'vite';

/**
 * One import of MUI's styles that only a theme with CSS variables (or color schemes) reaches: the
 * module that imports it, the file it names, and what the stand-in exports in its place.
 */
interface VariablesImport {
  name: string;
  importer: RegExp;
  source: string;
  standIn: string;
}

const failure =
  "The app's theme is built without CSS variables or color schemes: this part of MUI is left out of the build.";

/**
 * The app creates its theme with `createTheme` from a palette, never with `cssVariables` or
 * `colorSchemes`, and hands it to `ThemeProvider`: MUI's theme and provider then take their plain
 * branch, but both import the CSS-variables branch too, some 25 KB of code that would load at every
 * start.
 */
export const cssVariablesImports: readonly VariablesImport[] = [
  {
    name: '@mui/material/styles/createTheme.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    source: './createThemeWithVars.mjs',
    standIn: `export default function createThemeWithVars() { throw new Error(${JSON.stringify(failure)}); }`,
  },
  {
    name: '@mui/material/styles/ThemeProvider.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/,
    source: './ThemeProviderWithVars.mjs',
    standIn: `export function CssVarsProvider() { throw new Error(${JSON.stringify(failure)}); }`,
  },
];

const standInPrefix = '\0mui-without-css-variables:';

/**
 * Builds MUI's theme and provider without their CSS-variables branch: the imports of
 * `cssVariablesImports` resolve to stand-ins that throw if ever called. The build fails when one of
 * the importers is bundled without the import this plugin expects, so a new version of MUI cannot
 * quietly bring the branch back or change what the stand-in must export.
 */
export function muiWithoutCssVariables(imports: readonly VariablesImport[] = cssVariablesImports): Plugin {
  const replaced = new Set<number>();
  return {
    name: 'mui-without-css-variables',
    enforce: 'pre',
    buildStart() {
      replaced.clear();
    },
    resolveId(source, importer) {
      if (importer === undefined) return null;
      const index = imports.findIndex((entry) => entry.source === source && entry.importer.test(importer));
      if (index < 0) return null;
      replaced.add(index);
      return `${standInPrefix}${index}`;
    },
    load(id) {
      if (!id.startsWith(standInPrefix)) return null;
      return imports[Number(id.slice(standInPrefix.length))]?.standIn ?? null;
    },
    buildEnd(error) {
      if (error) return;
      const ids = [...this.getModuleIds()];
      for (const [index, entry] of imports.entries()) {
        if (!replaced.has(index) && ids.some((id) => entry.importer.test(id))) {
          this.error(
            `${entry.name} no longer imports ${entry.source}: update ` +
              'tools/vite/mui-without-css-variables.ts for the new version of @mui/material.',
          );
        }
      }
    },
  };
}
