import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { MapIcon, PlaceIcon } from '../../../../core/maps/map-icons';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { useCustomerScreenServices } from '../customer-screen-services';
import type { CustomerEntity } from '../../domain/customer-entity';
import {
  CustomerLocationPickerArgs,
  MapCoordinate,
  type PickedLocation,
} from '../../domain/customer-route-args';
import { CustomerLocationPreview } from '../location/customer-location-preview';
import { InfoSectionCard } from './info-section-card';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The stored position of a customer when it is usable: both texts are plain decimals (a decimal comma
 * is not accepted here), within range, and not both zero.
 */
export function hasStoredCoordinates(
  customer: Pick<CustomerEntity, 'FldLat' | 'FldLon'>,
): MapCoordinate | null {
  const lat = customer.FldLat.trim();
  const lon = customer.FldLon.trim();
  if (!decimal.test(lat) || !decimal.test(lon)) return null;
  const latitude = Number(lat);
  const longitude = Number(lon);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude < -90 || latitude > 90 || longitude < -180 || longitude > 180) return null;
  if (latitude === 0 && longitude === 0) return null;
  return new MapCoordinate(latitude, longitude);
}

/** The profile's card of the customer's position: a preview, or a button that captures one. */
export function CustomerLocationSection({ customer }: { readonly customer: CustomerEntity }): ReactNode {
  const l10n = useAppLocalizations();
  const services = useCustomerScreenServices();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const cubit = useOwnedBloc(() => services.createLocationSaveCubit());
  const { saving } = useBlocState(cubit);
  const stored = hasStoredCoordinates(customer);

  const captureLocation = async () => {
    if (cubit.state.saving) return;
    const name = customer.fldSharheTafzili.trim();
    const picked = (await navigator.push(
      '/customerLocationPicker',
      new CustomerLocationPickerArgs(name === '' ? l10n.customerUnnamed : name, stored),
    )) as PickedLocation | undefined;
    if (!screen.mounted || picked === undefined) return;
    const outcome = await cubit.save({
      customerCode: customer.fldCodetafzili.trim(),
      latitude: picked.latitude,
      longitude: picked.longitude,
    });
    if (!screen.mounted) return;
    // The position stays on the device and queued for the send job; the user reads the catalogue's
    // text in the screen's language, never the service's own words ("Not Found" for a customer the
    // service does not know yet).
    if (outcome === 'failed') screen.showSnackBar(l10n.customerProfileLocationSaveFailed);
  };

  if (stored !== null) {
    return (
      <InfoSectionCard
        title={l10n.customerLocation}
        action={
          <IconButton
            aria-label={l10n.customerCaptureLocation}
            disabled={saving}
            onClick={() => void captureLocation()}
            sx={{ color: '#fb8c00' }}
          >
            <PlaceIcon sx={{ fontSize: 20 }} />
          </IconButton>
        }
      >
        <CustomerLocationPreview
          key={`${stored.latitude.toFixed(6)}_${stored.longitude.toFixed(6)}`}
          latitude={stored.latitude}
          longitude={stored.longitude}
          height={190}
        />
      </InfoSectionCard>
    );
  }
  return (
    <InfoSectionCard title={l10n.customerLocation}>
      <Typography color="text.secondary" sx={{ mb: 1.5 }}>
        {l10n.customerProfileNoSavedLocation}
      </Typography>
      <Box>
        <Button
          fullWidth
          variant="outlined"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} /> : <MapIcon />}
          onClick={() => void captureLocation()}
        >
          {l10n.customerCaptureLocation}
        </Button>
      </Box>
    </InfoSectionCard>
  );
}
