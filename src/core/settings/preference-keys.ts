import type { PreferenceKind, PreferenceValueType } from './preference-stores';

/** Which store a key lives in: the legacy store (L), the durable store (D), or both. */
export type PreferenceStoreName = 'legacy' | 'durable';

/** One preference key: where it lives, the kind of its value and the default its readers apply. */
export interface PreferenceKey<K extends PreferenceKind = PreferenceKind> {
  readonly key: string;
  readonly stores: readonly PreferenceStoreName[];
  readonly kind: K;
  /** What a reader answers when the key is absent; none when readers have no default. */
  readonly defaultValue: PreferenceValueType<K> | undefined;
  /** For a choice stored by member name: the member names, in order. */
  readonly members?: readonly string[];
  /** The part of the app that writes the key and gives it its meaning. */
  readonly owner: string;
}

/** A family of keys made of a fixed prefix and a varying suffix ("pic_urls_" + product code). */
export interface PreferenceKeyFamily<K extends PreferenceKind = PreferenceKind> extends Omit<
  PreferenceKey<K>,
  'key'
> {
  readonly prefix: string;
}

const legacy = ['legacy'] as const;

function define<K extends PreferenceKind>(
  key: string,
  kind: K,
  defaultValue: PreferenceValueType<K> | undefined,
  owner: string,
  options: { stores?: readonly PreferenceStoreName[]; members?: readonly string[] } = {},
): PreferenceKey<K> {
  return Object.freeze({
    key,
    stores: options.stores ?? legacy,
    kind,
    defaultValue,
    ...(options.members === undefined ? {} : { members: options.members }),
    owner,
  });
}

/**
 * The text fields of the visitor settings in record order: key, the key of the settings reply where it
 * differs, and default. The bool `isAlreadyFetched` stands between the 38th and the 39th of these.
 */
export const visitorSettingsTextFields = [
  { key: 'FldImei', defaultValue: '0' },
  { key: 'FldC_Visitor', defaultValue: '0' },
  { key: 'FldN_Visitor', defaultValue: '' },
  { key: 'FldGps', defaultValue: '0' },
  { key: 'FldIntervalGps', defaultValue: '1' },
  { key: 'FldMasafat', defaultValue: '0' },
  { key: 'FldNoeDate', defaultValue: '0' },
  { key: 'FldRound', defaultValue: '0' },
  { key: 'FldKalaManfi', defaultValue: '0' },
  { key: 'FldTaghirFeeKala', defaultValue: '0' },
  { key: 'fldNamayeshKalaSefr', defaultValue: '1' },
  { key: 'FldDastrasiKala', defaultValue: '0' },
  { key: 'FldDastrasiAshkhas', defaultValue: '0' },
  { key: 'FldAdmin', defaultValue: '0' },
  { key: 'FldCheckAdmin', defaultValue: '0' },
  { key: 'FldTakhfifKala', defaultValue: '0' },
  { key: 'FldTozie', defaultValue: '0' },
  { key: 'FldVisitor', defaultValue: '0' },
  { key: 'FldVahedPool', defaultValue: '0' },
  { key: 'FldHideMojodi', defaultValue: '0' },
  { key: 'FldSendMarjoie', defaultValue: '0' },
  { key: 'FldPicOnline', defaultValue: '0' },
  { key: 'FldDaryaft', defaultValue: '0' },
  { key: 'FldGetDataOnline', defaultValue: '0' },
  { key: 'FldAmani', defaultValue: '0' },
  { key: 'FldMojavezSefaresh', defaultValue: '0' },
  { key: 'FldConnectionStatus', defaultValue: '0' },
  { key: 'FldEshantionTabaghati', defaultValue: '0' },
  { key: 'FldEshantionRemove', defaultValue: '0' },
  { key: 'FldEshantionGroup', defaultValue: '0' },
  { key: 'FldMobileIsImportent', defaultValue: '0' },
  { key: 'FldSaghfeEtebarStatus', defaultValue: '0' },
  { key: 'FldSaghfeEtebarTotal', defaultValue: '0' },
  { key: 'FldSaghfeEtebarMande', defaultValue: '0' },
  { key: 'FldSaghfeEtebarMovaghat', defaultValue: '0' },
  { key: 'FldSaveFactorInLocation', defaultValue: '0' },
  { key: 'FldEshantionFree', defaultValue: '0' },
  { key: 'fldAshkhasNewEnable', defaultValue: '0' },
  { key: 'fldTarheTakhfifDisable', defaultValue: '1' },
  { key: 'fldTarheTakhfifRadifi', defaultValue: '0' },
  { key: 'fldTarheTakhfifHajmiGroupKala', defaultValue: '0' },
  { key: 'fldTarheTakhfifHajmi', defaultValue: '0' },
  { key: 'fldTarheTakhfif', defaultValue: '0' },
  { key: 'fldOnlySingleActiveVisit', defaultValue: '0' },
  { key: 'fldShowAllSooratHesab', serverKey: 'FldShowAllSooratHesab', defaultValue: '0' },
  { key: 'fldShowRizeSooatHesab', defaultValue: '0' },
  { key: 'fldDateEnghezaEnable', defaultValue: '0' },
  { key: 'fldEshantionGroupMablaghi', defaultValue: '0' },
] as const satisfies readonly { key: string; serverKey?: string; defaultValue: string }[];

/** How many text fields come before `isAlreadyFetched` in the record. */
export const visitorTextFieldsBeforeFetchedFlag = 38;

export type VisitorSettingsTextField = (typeof visitorSettingsTextFields)[number]['key'];

/** The text fields of the tax and discount-plan settings in record order, with their defaults. */
export const tanzimatAndroidFields = [
  { key: 'fldArzeshAfzode', defaultValue: '0' },
  { key: 'fldTypeTakhfif', defaultValue: '' },
  { key: 'fldTypeTakhfifHajmi', defaultValue: '' },
  { key: 'fldTypeTakhfifHajmiGroupKala', defaultValue: '' },
  { key: 'fldTypeTakhfifeRadifi', defaultValue: '' },
] as const satisfies readonly { key: string; defaultValue: string }[];

export type TanzimatAndroidField = (typeof tanzimatAndroidFields)[number]['key'];

const cardOrTable = ['card', 'table'] as const;

/** Every preference key of the app that is not a visitor setting or a tax setting. */
export const preferenceKeys = {
  gpsMirror: define('FldGps', 'text', undefined, 'GpsSettingStore', { stores: ['durable'] }),
  isAlreadyFetched: define('isAlreadyFetched', 'bool', false, 'initial-sync state', {
    stores: ['legacy', 'durable'],
  }),
  arzeshAfzodeEnabled: define('arzeshafzode_enabled', 'bool', true, 'tax settings'),
  isInitialSettingsDone: define('is_initial_settings_done', 'bool', false, 'initial settings'),
  themeMode: define('theme_mode', 'text', 'system', 'display preferences', {
    members: ['system', 'light', 'dark'],
  }),
  pageHelpEnabled: define('page_help_enabled', 'bool', true, 'display preferences'),
  useLegacyHome: define('use_legacy_home', 'bool', false, 'display preferences'),
  viewModeInvoiceItems: define('view_mode_factor_items', 'text', 'card', 'display preferences', {
    members: cardOrTable,
  }),
  viewModeDistributionHavaleInvoiceItems: define(
    'view_mode_distribution_havale_factor_items',
    'text',
    'card',
    'display preferences',
    { members: cardOrTable },
  ),
  viewModeInvoicePrintTemplate: define(
    'view_mode_factor_print_template',
    'text',
    'print1',
    'display preferences',
    {
      members: ['print1', 'print2', 'print3'],
    },
  ),
  viewModeReportCustomerStatement: define(
    'view_mode_report_customer_statement',
    'text',
    'card',
    'display preferences',
    { members: cardOrTable },
  ),
  viewModeReportRanandeInvoices: define(
    'view_mode_report_ranande_factors',
    'text',
    'card',
    'display preferences',
    {
      members: cardOrTable,
    },
  ),
  viewModeCreateOrderProducts: define('view_mode_create_order_products', 'text', 'list', 'products', {
    members: ['list', 'inline'],
  }),
  reportInvoiceCardStyle: define('report_factor_card_style', 'text', 'financialHierarchy', 'sales reports', {
    members: ['ledgerRow', 'summaryDetail', 'financialHierarchy'],
  }),
  shakeToReportEnabled: define('shake_to_report_enabled', 'bool', true, 'settings screens'),
  companyName: define('company_name', 'text', '', 'settings screen'),
  companyPhone: define('company_phone', 'text', '', 'settings screen'),
  companyAddress: define('company_address', 'text', '', 'settings screen'),
  /** Any stored text other than "bluetooth" means "parsianPos". */
  printerType: define('printer_type', 'text', 'parsianPos', 'settings screen', {
    members: ['bluetooth', 'parsianPos'],
  }),
  bluetoothPrinterAddress: define('bluetooth_printer_address', 'text', undefined, 'printing'),
  bluetoothPrinterName: define('bluetooth_printer_name', 'text', undefined, 'printing'),
  /** Empty or blank counts as absent. */
  supportSessionImei: define('support_session_imei', 'text', undefined, 'support login'),
  /** language[_script][_country]; absent means Persian (fa_IR). */
  appLocaleCode: define('app_locale_code', 'text', undefined, 'message catalogue'),
  whatsNewLastSeenRelease: define('whats_new_last_seen_release', 'text', undefined, 'release notes'),
  homeQuickAccessTargets: define('home_quick_access_targets', 'textList', undefined, 'home'),
  autoSendEnabled: define('autoSendEnabled', 'bool', false, 'synchronisation'),
  autoReceiveEnabled: define('autoReceiveEnabled', 'bool', false, 'synchronisation'),
  /** Clamped to 5..120 on reading, then one of 5, 10, 15, 30, 60, 120, else 10. */
  autoSendIntervalMinutes: define('autoSendIntervalMinutes', 'int', 10, 'synchronisation'),
  autoReceiveIntervalMinutes: define('autoReceiveIntervalMinutes', 'int', 10, 'synchronisation'),
  autoSendLastAtMs: define('autoSendLastAtMs', 'int', undefined, 'synchronisation'),
  autoReceiveLastAtMs: define('autoReceiveLastAtMs', 'int', undefined, 'synchronisation'),
  autoReceiveLastAttemptAtMs: define('autoReceiveLastAttemptAtMs', 'int', undefined, 'synchronisation'),
  manualReceiveLastAtMs: define('manualReceiveLastAtMs', 'int', undefined, 'synchronisation'),
  /** Any other text reads as "idle"; "running" with no recent attempt reads as "failed". */
  autoReceiveStatus: define('autoReceiveStatus', 'text', 'idle', 'synchronisation', {
    members: ['idle', 'running', 'succeeded', 'failed'],
  }),
  /** A JSON list; absent is the empty list. */
  syncAutoSendInvoiceIssues: define('sync_auto_send_factor_issues', 'text', '[]', 'synchronisation'),
  /** A JSON list of the steps of the last automatic receive that need a look; absent is the empty list. */
  syncAutoReceiveIssues: define('sync_auto_receive_issues', 'text', '[]', 'synchronisation'),
  syncAutoSuspended: define('sync_auto_suspended', 'bool', undefined, 'synchronisation'),
  codeMoshtari: define('codeMoshtari', 'text', undefined, 'products'),
} as const;

/** Keys made of a prefix and a name or code. */
export const preferenceKeyFamilies = {
  /** Followed by the sync entity's name (deletedRecords, havale, sandoogh); "0" means never. */
  syncLastUpdate: {
    prefix: 'sync_last_update_',
    stores: legacy,
    kind: 'text',
    defaultValue: '0',
    owner: 'synchronisation',
  },
  /** Followed by a product code; a JSON list of picture addresses. */
  picUrls: { prefix: 'pic_urls_', stores: legacy, kind: 'text', defaultValue: undefined, owner: 'products' },
} as const satisfies Record<string, PreferenceKeyFamily>;

/** The key of one member of a family. */
export function familyKey<K extends PreferenceKind>(
  family: PreferenceKeyFamily<K>,
  suffix: string,
): PreferenceKey<K> {
  const { prefix, ...rest } = family;
  return Object.freeze({ ...rest, key: `${prefix}${suffix}` });
}

/** The visitor-settings keys as key definitions (text, legacy store). */
export const visitorSettingsKeys: readonly PreferenceKey<'text'>[] = visitorSettingsTextFields.map((field) =>
  define(field.key, 'text', field.defaultValue, 'visitor settings'),
);

/** The tax and discount-plan keys as key definitions (text, legacy store). */
export const tanzimatAndroidKeys: readonly PreferenceKey<'text'>[] = tanzimatAndroidFields.map((field) =>
  define(field.key, 'text', field.defaultValue, 'tax settings'),
);

/**
 * The whole key table. "FldGps" is in it twice: as a visitor setting in the legacy store and as its
 * mirror in the durable store.
 */
export const preferenceKeyTable: readonly PreferenceKey[] = [
  ...visitorSettingsKeys,
  ...tanzimatAndroidKeys,
  ...Object.values(preferenceKeys),
];
