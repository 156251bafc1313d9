import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { AppPickerField } from '../../../../core/ui/app-picker-field';
import { formatNumberForLocale, inCatalogueWords } from '../../../../core/ui/number-formatting';
import { OrderLineEditorBloc, OrderLineEditorState } from '../order-line-editor-bloc';
import { type CartItemDto } from '../../domain/cart-item-dto';
import { SaleUnitPermission } from '../../domain/cart-use-cases';
import { remainingStockUnitsOf } from '../../domain/cart-item-figures';
import { useCatalogScope, useLoadedVisitorSettings } from './catalog-scope';

/** A quantity change of the line: new single units or new cartons. */
export type LineQuantityChange = { readonly units: number } | { readonly cartons: number };

/** The largest count a stepper offers. */
const maxStepperValue = 2147483647;

/** The bounds of the three steppers of a line: what the stock left lets each one reach. */
export function lineStepperMaxima(item: CartItemDto): {
  readonly units: number;
  readonly cartons: number;
  readonly gift: number;
} {
  const remaining = remainingStockUnitsOf(item);
  const units = Math.trunc(item.tedadDarSabadJoz);
  return {
    units: Math.max(0, Math.trunc(remaining + units)),
    cartons:
      item.fldTedadDarKarton <= 0
        ? 0
        : Math.max(0, item.tedadDarSabadKol + Math.trunc(remaining / item.fldTedadDarKarton)),
    gift: Math.min(maxStepperValue, Math.max(0, Math.floor(remaining + item.cartGiftCount))),
  };
}

/** Whether stock may be exceeded: the settings allow negative stock (not while they load). */
export function ignoresStock(settings: VisitorSettings | undefined): boolean {
  return settings !== undefined && settings.FldKalaManfi !== '0';
}

/**
 * The quantity steppers of an order line (single units, cartons and, with free gifts on, the gift
 * count), each offered only where the product and the visitor may sell in it, with a warning and a
 * clear button for a quantity in a unit that is not allowed.
 */
export function LineQuantityEditor({
  item,
  settings,
  onUnitsChanged,
  onCartonsChanged,
  onGiftCountChanged,
  enabled,
  unitNotAllowed,
}: {
  readonly item: CartItemDto;
  readonly settings: VisitorSettings;
  readonly onUnitsChanged: (units: number) => void;
  readonly onCartonsChanged: (cartons: number) => void;
  readonly onGiftCountChanged: (count: number) => void;
  readonly enabled: boolean;
  readonly unitNotAllowed: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const allowAboveMax = settings.FldKalaManfi !== '0' || !item.hasKnownAvailability;
  const permission = new SaleUnitPermission(item.fldMojavezForoosh, settings.FldMojavezSefaresh);
  const units = Math.trunc(item.tedadDarSabadJoz);
  const cartons = item.tedadDarSabadKol;
  const warn =
    unitNotAllowed ||
    (!permission.unitsAllowed && !permission.cartonsAllowed) ||
    (!permission.unitsAllowed && item.tedadDarSabadJoz > 0) ||
    (!permission.cartonsAllowed && cartons > 0);
  const maxima = lineStepperMaxima(item);
  const stepper = (
    testId: string,
    label: string,
    value: number,
    maximum: number,
    onChanged: (value: number) => void,
  ) => (
    <Box sx={{ width: 128 }} data-testid={testId} dir="auto">
      <AppPickerField
        minimum={0}
        maximum={maximum}
        value={value}
        label={label}
        unboundedAbove={allowAboveMax}
        enabled={enabled}
        compact
        valueLabel={(shown) => formatNumberForLocale(locale, shown)}
        onChanged={(next) => onChanged(Math.trunc(next))}
      />
    </Box>
  );
  return (
    <Box
      dir="ltr"
      data-testid="line-quantity-editor"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: '8px', rowGap: '12px' }}
    >
      {warn && (
        <Typography
          variant="body2"
          color="error"
          dir="auto"
          sx={{ width: '100%', textAlign: 'center' }}
          data-testid="unit-not-allowed"
        >
          {l.cartSalesUnitNotAllowed}
        </Typography>
      )}
      {!permission.unitsAllowed && item.tedadDarSabadJoz > 0 && (
        <Button size="small" color="error" disabled={!enabled} onClick={() => onUnitsChanged(0)}>
          {l.cartClearRestrictedQuantity(item.fldNameVahed)}
        </Button>
      )}
      {!permission.cartonsAllowed && cartons > 0 && (
        <Button size="small" color="error" disabled={!enabled} onClick={() => onCartonsChanged(0)}>
          {l.cartClearRestrictedQuantity(inCatalogueWords(item.fldNameVahed2))}
        </Button>
      )}
      {permission.unitsAllowed &&
        stepper(
          'units-stepper',
          `${l.cartQuantityIn} ${inCatalogueWords(item.fldNameVahed)}`,
          units,
          maxima.units,
          onUnitsChanged,
        )}
      {permission.cartonsAllowed &&
        stepper(
          'cartons-stepper',
          `${l.cartQuantityIn} ${inCatalogueWords(item.fldNameVahed2)}`,
          cartons,
          maxima.cartons,
          onCartonsChanged,
        )}
      {settings.FldEshantionFree === '1' &&
        stepper('gift-stepper', l.cartGiftQuantity, item.cartGiftCount, maxima.gift, onGiftCountChanged)}
    </Box>
  );
}

/**
 * `LineQuantityEditor` bound to the catalogue's visitor settings and the line editor above it: nothing while the
 * settings load; a quantity change carries whether stock may be exceeded.
 */
export function InlineOrderLineControl({
  item,
  enabled,
  onQuantity,
  onGiftCount,
}: {
  readonly item: CartItemDto;
  readonly enabled: boolean;
  readonly onQuantity: (change: LineQuantityChange, ignoreStock: boolean) => void;
  readonly onGiftCount: (count: number) => void;
}): ReactNode {
  const settings = useLoadedVisitorSettings(useCatalogScope().visitorSettings);
  const editor = useBloc(OrderLineEditorBloc);
  const unitNotAllowed = useBlocSelector(
    editor,
    (state) => state instanceof OrderLineEditorState && state.unitNotAllowed,
  );
  if (settings === undefined) return <Box />;
  const ignoreStock = ignoresStock(settings);
  return (
    <LineQuantityEditor
      item={item}
      settings={settings}
      enabled={enabled}
      unitNotAllowed={unitNotAllowed}
      onUnitsChanged={(units) => onQuantity({ units }, ignoreStock)}
      onCartonsChanged={(cartons) => onQuantity({ cartons }, ignoreStock)}
      onGiftCountChanged={onGiftCount}
    />
  );
}
