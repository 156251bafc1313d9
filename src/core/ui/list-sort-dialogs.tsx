import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  FormControlLabel,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { useAppLocalizations } from '../l10n/app-localizations-context';
import {
  type AshkhasSortByName,
  customerSortDialogKeys,
  type KalaSortByName,
  kalaSortByNames,
  type SortChoice,
  type TourvisitSortByName,
  tourvisitSortByNames,
} from './list-filter-choices';
import { SortType } from '../shared-enums';

interface SortDialogFrameProps<K extends string> {
  readonly title: string;
  readonly keys: readonly K[];
  readonly keyLabel: (key: K) => string;
  readonly choice: SortChoice<K>;
  readonly onChoice: (choice: SortChoice<K>) => void;
  readonly showDirection: boolean;
  readonly cancelLabel: string;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Right to left whatever the language, else the screen's direction. */
  readonly rtl: boolean;
}

function SortDialogBody<K extends string>(props: SortDialogFrameProps<K>): ReactNode {
  const l = useAppLocalizations();
  const { choice } = props;
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <DialogContent dividers={false}>
        <RadioGroup
          name="sort-key"
          value={choice.sortBy}
          onChange={(_event, value) => props.onChoice({ ...choice, sortBy: value as K })}
        >
          {props.keys.map((key) => (
            <FormControlLabel key={key} value={key} control={<Radio />} label={props.keyLabel(key)} />
          ))}
        </RadioGroup>
        {props.showDirection && (
          <>
            <Divider sx={{ marginBlock: 1 }} />
            <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
              {l.productSortOrder}
            </Typography>
            <RadioGroup
              name="sort-direction"
              value={choice.sortType.name}
              onChange={(_event, value) =>
                props.onChoice({ ...choice, sortType: value === 'desc' ? SortType.desc : SortType.asc })
              }
            >
              <FormControlLabel value="asc" control={<Radio />} label={l.sortAscending} />
              <FormControlLabel value="desc" control={<Radio />} label={l.sortDescending} />
            </RadioGroup>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onCancel}>{props.cancelLabel}</Button>
        <Button onClick={props.onConfirm}>{l.actionConfirm}</Button>
      </DialogActions>
    </>
  );
}

export interface SortDialogProps<K extends string> {
  readonly open: boolean;
  /** The list's current sort; the dialog starts from a copy each time it opens. */
  readonly initial: SortChoice<K>;
  /** Receives key and direction on confirm; the dialog then closes. */
  readonly onConfirm: (choice: SortChoice<K>) => void;
  /** Closes the dialog; without a confirm nothing is sent. */
  readonly onClose: () => void;
}

function SortDialogShell({
  open,
  rtl,
  onClose,
  children,
}: {
  open: boolean;
  rtl: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog open={open} onClose={onClose} dir={rtl ? 'rtl' : undefined} fullWidth maxWidth="xs">
      {open && children}
    </Dialog>
  );
}

function customerKeyLabel(key: AshkhasSortByName, l: AppLocalizations): string {
  switch (key) {
    case 'none':
      return l.labelNone;
    case 'name':
      return l.receiptCustomerName;
    case 'code':
      return l.customerCode;
    case 'distance':
      return l.customerListDistance;
  }
}

function CustomerSortBody(props: SortDialogProps<AshkhasSortByName>) {
  const l = useAppLocalizations();
  const [choice, setChoice] = useState(props.initial);
  return (
    <SortDialogBody
      title={l.labelSort}
      keys={customerSortDialogKeys}
      keyLabel={(key) => customerKeyLabel(key, l)}
      choice={choice}
      onChoice={setChoice}
      showDirection
      cancelLabel={l.actionCancelShort}
      onCancel={props.onClose}
      onConfirm={() => {
        props.onConfirm(choice);
        props.onClose();
      }}
      rtl
    />
  );
}

/** Sort key and direction of the customer list. */
export function CustomerSortDialog(props: SortDialogProps<AshkhasSortByName>): ReactNode {
  return (
    <SortDialogShell open={props.open} rtl onClose={props.onClose}>
      <CustomerSortBody {...props} />
    </SortDialogShell>
  );
}

function productKeyLabel(key: KalaSortByName, l: AppLocalizations): string {
  switch (key) {
    case 'none':
      return l.labelNone;
    case 'productCode':
      return l.productCode;
    case 'groupCode':
      return l.productGroupCode;
    case 'productName':
      return l.productName;
    case 'price':
      return l.productPrice;
    case 'stock':
      return l.productStock;
  }
}

function ProductSortBody(props: SortDialogProps<KalaSortByName>) {
  const l = useAppLocalizations();
  const [choice, setChoice] = useState(props.initial);
  return (
    <SortDialogBody
      title={l.productSortBy}
      keys={kalaSortByNames}
      keyLabel={(key) => productKeyLabel(key, l)}
      choice={choice}
      onChoice={setChoice}
      showDirection
      cancelLabel={l.actionCancel}
      onCancel={props.onClose}
      onConfirm={() => {
        props.onConfirm(choice);
        props.onClose();
      }}
      rtl={false}
    />
  );
}

/** Sort key and direction of the product catalogue; follows the screen's direction. */
export function ProductSortDialog(props: SortDialogProps<KalaSortByName>): ReactNode {
  return (
    <SortDialogShell open={props.open} rtl={false} onClose={props.onClose}>
      <ProductSortBody {...props} />
    </SortDialogShell>
  );
}

function VisitOrderSortBody(props: SortDialogProps<TourvisitSortByName>) {
  const l = useAppLocalizations();
  const [choice, setChoice] = useState(props.initial);
  const keyLabel = (key: TourvisitSortByName) =>
    key === 'none' ? l.labelNone : key === 'rowNumber' ? 'ردیف' : l.tourMapRecommendedRoute;
  return (
    <SortDialogBody
      title={l.labelSort}
      keys={tourvisitSortByNames}
      keyLabel={keyLabel}
      choice={choice}
      onChoice={(next) =>
        // The recommended route has one order only: it always runs ascending.
        setChoice(next.sortBy === 'recommendedRouting' ? { ...next, sortType: SortType.asc } : next)
      }
      showDirection={choice.sortBy !== 'recommendedRouting'}
      cancelLabel={l.actionCancelShort}
      onCancel={props.onClose}
      onConfirm={() => {
        props.onConfirm(choice);
        props.onClose();
      }}
      rtl
    />
  );
}

/** Sort key and direction of the tour-visit list; the recommended route has no direction of its own. */
export function VisitOrderSortDialog(props: SortDialogProps<TourvisitSortByName>): ReactNode {
  return (
    <SortDialogShell open={props.open} rtl onClose={props.onClose}>
      <VisitOrderSortBody {...props} />
    </SortDialogShell>
  );
}
