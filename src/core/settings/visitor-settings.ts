import type { ServiceLocator } from '../di/service-locator';
import { updateCurrencyName } from './currency-name';
import { readPreferenceText } from './preference-access';
import {
  preferenceKeys,
  visitorSettingsTextFields,
  visitorTextFieldsBeforeFetchedFlag,
  type VisitorSettingsTextField,
} from './preference-keys';
import type { PreferenceStore } from './preference-stores';
import { PreferenceStoreToken } from './settings-tokens';
import { valueRecord } from '../value-record';

/** The fields of the visitor settings: 48 texts named by their keys and the bool `isAlreadyFetched`. */
export type VisitorSettingsFields = { readonly [K in VisitorSettingsTextField]: string } & {
  readonly isAlreadyFetched: boolean;
};

/** A text map of one row of the settings reply (keys as the service spells them). */
export type SettingsServerMap = Readonly<Record<string, string>>;

/** Lays the fields out in record order, so that the text form lists them in that order. */
function inRecordOrder(
  text: (field: (typeof visitorSettingsTextFields)[number]) => string,
  fetched: boolean,
) {
  const fields: Record<string, string | boolean> = {};
  visitorSettingsTextFields.forEach((field, index) => {
    if (index === visitorTextFieldsBeforeFetchedFlag) fields.isAlreadyFetched = fetched;
    fields[field.key] = text(field);
  });
  return fields as VisitorSettingsFields;
}

/**
 * The visitor's identity and the switches the back office sets for this visitor and device. A switch is
 * on when its text is "1". Records are equal when all fields are equal.
 */
export class VisitorSettings extends valueRecord<VisitorSettingsFields>('VisitorSettings') {
  /**
   * From one row of the settings reply: each text trimmed, the default when the key is absent or the
   * text is empty once trimmed; `isAlreadyFetched` false. Refreshes the currency name.
   */
  static fromServerMap(map: SettingsServerMap): VisitorSettings {
    const settings = new VisitorSettings(
      inRecordOrder((field) => {
        const serverKey = 'serverKey' in field ? field.serverKey : field.key;
        const text = Object.prototype.hasOwnProperty.call(map, serverKey)
          ? map[serverKey]?.trim()
          : undefined;
        return text === undefined || text === '' ? field.defaultValue : text;
      }, false),
    );
    updateCurrencyName(settings.FldVahedPool);
    return settings;
  }

  /** From the legacy store: the stored texts unchanged, else the defaults. Refreshes the currency name. */
  static fromPreferences(store: PreferenceStore): VisitorSettings {
    const settings = new VisitorSettings(
      inRecordOrder(
        (field) => readPreferenceText(store, field.key, field.defaultValue),
        store.getBool(preferenceKeys.isAlreadyFetched.key) ?? false,
      ),
    );
    updateCurrencyName(settings.FldVahedPool);
    return settings;
  }
}

/** A legacy write that storage refused; the writes after it were not made. */
export class SettingsWriteError extends Error {
  constructor(readonly key: string) {
    super(`The setting "${key}" could not be saved.`);
    this.name = 'SettingsWriteError';
  }
}

async function write(done: Promise<boolean>, key: string): Promise<void> {
  if (!(await done)) throw new SettingsWriteError(key);
}

/**
 * Writes the record into the legacy store, one key after the other. A completed first download stays
 * recorded: "isAlreadyFetched" is never turned from true to false here. A refused write stops the rest
 * (the keys before it keep their new values) and fails with `SettingsWriteError`.
 */
export async function writeVisitorSettings(settings: VisitorSettings, store: PreferenceStore): Promise<void> {
  const wasFetched = store.getBool(preferenceKeys.isAlreadyFetched.key) ?? false;
  for (const field of visitorSettingsTextFields.slice(0, visitorTextFieldsBeforeFetchedFlag)) {
    await write(store.setString(field.key, settings[field.key]), field.key);
  }
  const fetchedKey = preferenceKeys.isAlreadyFetched.key;
  await write(store.setBool(fetchedKey, wasFetched || settings.isAlreadyFetched), fetchedKey);
  for (const field of visitorSettingsTextFields.slice(visitorTextFieldsBeforeFetchedFlag)) {
    await write(store.setString(field.key, settings[field.key]), field.key);
  }
  updateCurrencyName(settings.FldVahedPool);
}

/** The settings as stored now, read from the registry's legacy store. */
export function currentVisitorSettings(locator: ServiceLocator): VisitorSettings {
  return VisitorSettings.fromPreferences(locator.get(PreferenceStoreToken));
}
