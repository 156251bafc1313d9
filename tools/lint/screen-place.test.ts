/*
 * Runs the rule over snippets whose file names place them inside or outside the core. The valid
 * cases come close to a refusal without meeting its conditions, and the invalid ones are grouped
 * by the message they must give.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import screens from './screen-place.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});
/**
 * The rule's name holds a hyphen, so it is read with brackets.
 */
const rule = screens.rules['screen-place'];

const ok = (filename: string, code: string) => ({ filename, code });
/**
 * With `data`, RuleTester also checks the values filled into the message, so reporting the wrong
 * exported name fails the case. Without it the message id is enough.
 */
const bad = (filename: string, code: string, messageId: string, data?: Record<string, string>) => ({
  filename,
  code,
  errors: [data === undefined ? { messageId } : { messageId, data }],
});

// Several valid cases differ from a refused one by a single condition: `usePage` starts in lower
// case, the `SettingsPage` type alias declares no function, class or variable, another
// `SettingsPage` is not exported itself, and `ReceivePage` stands in a .ts file where exported
// names are not checked. The folder check ignores the extension, so `fetch-data-bloc.ts` is
// refused for its presentation/ folder alone.
tester.run('screen-place', rule, {
  valid: [
    // The generic kit: parts that take what they show and call through their props.
    ok(
      'src/core/ui/group-tree-picker.tsx',
      'export function GroupTreePicker({ createBloc }) { const bloc = useBloc(createBloc); return <div />; }',
    ),
    ok(
      'src/core/ui/app-dialog-host.tsx',
      'export const AppDialogHost = () => <div />; export const usePage = 1;',
    ),
    ok(
      'src/core/navigation/page-loader.tsx',
      'export function loadPage() {} export type SettingsPage = string;',
    ),
    ok('src/core/ui/a.tsx', 'function SettingsPage() { return <div />; } export const x = <SettingsPage />;'),
    // The registry's folder builds the hooks; features and the app keep their screens.
    ok('src/core/di/screen-services.ts', 'export const x = () => useHomeServices();'),
    ok(
      'src/features/settings/presentation/settings-page.tsx',
      'export function SettingsPage() { useSettingsServices(); }',
    ),
    ok('src/app/home-route.tsx', 'export function HomeScreen() { HomeServices.use(); }'),
    ok('src/core/sync/receive/receive-steps.ts', 'export class ReceivePage {}'),
  ],
  invalid: [
    bad('src/core/settings/presentation/settings-cards.tsx', 'export const x = 1;', 'presentationInCore'),
    bad(
      'src/core/sync/presentation/fetch-data-bloc.ts',
      'export class FetchDataBloc {}',
      'presentationInCore',
    ),
    ...(
      [
        ['src/core/ui/a.tsx', 'export function A() { const s = useSettingsScreenServices(); return s; }'],
        ['src/core/ui/a.tsx', 'export function A() { return HomeServices.use().x; }'],
        ['src/core/update/a.ts', 'export const hook = () => useUpdateServices();'],
      ] as const
    ).map(([file, code]) => bad(file, code, 'servicesHookInCore')),
    ...(
      [
        ['export function SettingsPage() { return <div />; }', 'SettingsPage'],
        ['export const ReceiveScreen = () => <div />;', 'ReceiveScreen'],
        ['export class BackupPage {}', 'BackupPage'],
      ] as const
    ).map(([code, name]) => bad('src/core/settings/a.tsx', code, 'screenInCore', { name })),
  ],
});
