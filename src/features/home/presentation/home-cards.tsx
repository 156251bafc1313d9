import { Box, Button, ButtonBase, Collapse, Divider, IconButton, Typography } from '@mui/material';
import { type ReactNode, type RefObject, Suspense, lazy, memo, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { type LatLng, parseValidCoordinates } from '../../../core/maps/map-coordinates';
import { geodesicWholeKilometres } from '../../../core/geo/geodesic-distance';
import { PhoneIcon, LocationIcon } from '../../../core/ui/contact-icons';
import { copyValueToClipboard, dialPhone } from '../../../core/ui/phone-and-clipboard';
import { useMountedScreen } from '../../../core/ui/snack-bar';
import { appPalette } from '../../../core/ui/theme-constants';
import { type CustomerEntity, MapCoordinate } from '../../customers';
import { TourVaziat, type TourVisitEntity } from '../../tour-visits';
import { localeDigits } from './home-format';
import { MapIcon, PlayCircleIcon, PlayIcon, SkipNextIcon, StoreIcon } from './home-icons';
import { useBloc } from '../../../core/bloc';
import { HomeScreenCubit } from './home-screen-cubit';
import {
  CustomerIdentifierLine,
  heroMiniMapBoxSx,
  VisitorHeaderRow,
  VisitorHeaderRowExpanded,
  VisitorInfoTile,
  clampLines,
  homeColors,
} from './visitor-pieces';

/**
 * The hero's map and its map libraries load once the hero is drawn, each library in a task of its own;
 * its box stands there meanwhile.
 */
const HeroMiniMap = lazy(async () => ({
  default: await (await import('./hero-mini-map-load')).loadHeroMiniMap(),
}));

interface HeroLoad {
  /** The visit (id and customer code) the values belong to. */
  readonly key: string;
  readonly customer: CustomerEntity | undefined;
  readonly distanceKm: number | undefined;
  readonly myPosition: LatLng | undefined;
  readonly fixTime: Date | undefined;
}

/**
 * The customer of the hero card's visit and the distance to them; another visit (id or customer code)
 * drops the values and loads again, one load at a time.
 */
function useHeroCustomer(
  visit: TourVisitEntity | undefined,
): Omit<HeroLoad, 'key'> & { readonly firstLoading: boolean } {
  const home = useBloc(HomeScreenCubit);
  const code = visit?.fldCodeTafzili.trim() ?? '';
  const id = visit?.Id ?? null;
  const key = `${id ?? ''}|${code}`;
  const [load, setLoad] = useState<HeroLoad | undefined>(undefined);
  const loading = useRef(false);
  useEffect(() => {
    if (code === '' || loading.current) return;
    let live = true;
    loading.current = true;
    void (async () => {
      try {
        const customer = id === null ? undefined : await home.visitCustomer(id);
        if (!live) return;
        setLoad({ key, customer, distanceKm: undefined, myPosition: undefined, fixTime: undefined });
        const point = customer && parseValidCoordinates(customer.FldLat, customer.FldLon);
        if (!point) return;
        const position = await home.currentPosition();
        if (!live) return;
        const distanceKm = geodesicWholeKilometres(
          position.latitude,
          position.longitude,
          point.latitude,
          point.longitude,
        );
        setLoad({
          key,
          customer,
          distanceKm,
          myPosition: { latitude: position.latitude, longitude: position.longitude },
          fixTime: new Date(),
        });
      } catch {
        // The card shows what it has: the visit's own name, no distance.
        if (live) setLoad((current) => (current?.key === key ? current : { key, ...noCustomer }));
      } finally {
        loading.current = false;
      }
    })();
    return () => {
      live = false;
    };
  }, [home, id, code, key]);
  // Until the first load ends, the card keeps room for what the customer brings.
  const firstLoading = load === undefined && code !== '' && id !== null;
  return { ...(load?.key === key ? load : noCustomer), firstLoading };
}

const noCustomer = {
  customer: undefined,
  distanceKm: undefined,
  myPosition: undefined,
  fixTime: undefined,
} as const;

function Pill({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        gap: 1,
        alignItems: 'center',
        px: 1.25,
        py: 0.25,
        borderRadius: 99,
        bgcolor: color,
        color: '#fff',
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

function IconBox({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        width: 46,
        height: 46,
        flexShrink: 0,
        borderRadius: 3,
        display: 'grid',
        placeItems: 'center',
        color,
        bgcolor: `${color}24`,
      }}
    >
      {children}
    </Box>
  );
}

export interface HomeHeroCardProps {
  readonly visit: TourVisitEntity | undefined;
  readonly visitsTab: number;
  readonly position: number;
  readonly total: number;
  /** Today has tour visits and every one of them is made: the card says so, not that there is no tour. */
  readonly tourFinished?: boolean;
}

const mainButtonSx = { flex: 1, height: 52, borderRadius: 3, fontWeight: 800, fontSize: 16 } as const;
const sideButtonSx = { width: 52, height: 52, borderRadius: 3, border: 1, borderColor: 'divider' } as const;

/**
 * The hero's buttons: start (or resume) the visit, call the customer, go to the visits. The phone is
 * read at the tap, so the customer's arrival (right after the home is drawn) does not draw them again.
 */
const HeroActions = memo(function HeroActions({
  visitId,
  draft,
  inProgress,
  visitsTab,
  phone,
}: {
  readonly visitId: number | undefined;
  readonly draft: boolean;
  readonly inProgress: boolean;
  readonly visitsTab: number;
  readonly phone: RefObject<string>;
}): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const home = useBloc(HomeScreenCubit);
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      <Button
        variant="contained"
        startIcon={draft ? <PlayIcon /> : <PlayCircleIcon />}
        sx={mainButtonSx}
        onClick={() =>
          void navigator.push(
            '/order/createOrderFlow',
            new CreateOrderFlowArgs({ tourVisitId: visitId, customerCode: undefined }),
          )
        }
      >
        {draft ? l.tourResumeOrder : inProgress ? l.visitResume : l.homeStartVisit}
      </Button>
      <IconButton
        aria-label={l.tourCall}
        sx={sideButtonSx}
        onClick={() => void dialPhone(screen, l.customerNoPhoneNumber, phone.current, l.callFailed)}
      >
        <PhoneIcon />
      </IconButton>
      <IconButton aria-label={l.navVisits} sx={sideButtonSx} onClick={() => home.selectTab(visitsTab)}>
        <SkipNextIcon />
      </IconButton>
    </Box>
  );
});

/**
 * The next visit to make, with its customer and the buttons to start it; or, without one, the day
 * whose tour is done or the day without a tour.
 */
export function HomeHeroCard({
  visit,
  visitsTab,
  position,
  total,
  tourFinished = false,
}: HomeHeroCardProps): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const { customer, distanceKm, myPosition, fixTime, firstLoading } = useHeroCustomer(visit);
  const phone = customer?.fldTell.trim() || customer?.FldMobile.trim() || '';
  const phoneRef = useRef(phone);
  useEffect(() => {
    phoneRef.current = phone;
  }, [phone]);
  if (visit === undefined) {
    return (
      <Box
        data-testid="home-hero-card"
        sx={{ borderRadius: 4, p: 2, bgcolor: (t) => `${t.palette.primary.main}14` }}
      >
        <Pill color="primary.main">
          <span>{l.tourTodayTour}</span>
          <span>{tourFinished ? l.tourReportDone : l.tourNotSet}</span>
        </Pill>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', my: 1.5 }}>
          <IconBox color={appPalette.accent}>
            <MapIcon />
          </IconBox>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800 }}>
              {tourFinished ? l.tourTodayFinished : l.tourNoTourToday}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {l.tourPickCustomerManually}
            </Typography>
          </Box>
        </Box>
        <Button
          variant="contained"
          startIcon={<PlayCircleIcon />}
          sx={{ ...mainButtonSx, width: '100%' }}
          onClick={() => void navigator.push('/order/createOrderFlow')}
        >
          {l.homeStartVisit}
        </Button>
      </Box>
    );
  }
  const name = customer?.fldSharheTafzili.trim() || visit.fldSharheTafzili.trim() || l.appVisitorTitle;
  const address = customer?.fldAdress.trim() ?? '';
  const point = customer && parseValidCoordinates(customer.FldLat, customer.FldLon);
  const draft = visit.fldVaziat === TourVaziat.draft.code;
  // A visit under way is continued, not started again.
  const inProgress = visit.fldVaziat === TourVaziat.darHaleVisit.code;
  return (
    <Box data-testid="home-hero-card" sx={{ borderRadius: 4, p: 2, bgcolor: `${appPalette.accent}1A` }}>
      <Pill color={appPalette.accent}>
        <span>{l.tourNextVisit}</span>
        {total >= 1 && (
          <span style={{ fontVariantNumeric: 'tabular-nums' }}>
            {localeDigits(l.tourStopOfTotal(position, total), l)}
          </span>
        )}
      </Pill>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', my: 1.5 }}>
        <IconBox color={appPalette.accent}>
          <StoreIcon />
        </IconBox>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 800 }} data-testid="home-hero-name">
            {name}
          </Typography>
          <CustomerIdentifierLine first={visit.fldCodeTafzili} second={phone} />
        </Box>
      </Box>
      {firstLoading && (
        // The address line and the map's box, kept while the customer is read: what comes after them
        // does not move when they appear.
        <Box aria-hidden data-testid="home-hero-customer-room">
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.5, visibility: 'hidden' }}>
            <LocationIcon fontSize="small" />
            <Typography variant="body2">{'\u00a0'}</Typography>
          </Box>
          <Box sx={heroMiniMapBoxSx} />
        </Box>
      )}
      {(address !== '' || distanceKm !== undefined) && (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mb: 1.5 }}>
          <LocationIcon fontSize="small" color="action" />
          <Typography variant="body2" sx={{ flex: 1, ...clampLines(2) }}>
            {address === '' ? '—' : address}
          </Typography>
          {distanceKm !== undefined && (
            <Pill color={homeColors.blue}>{localeDigits(l.tourDistanceKm(distanceKm.toFixed(1)), l)}</Pill>
          )}
        </Box>
      )}
      {point && (
        <Suspense fallback={<Box sx={heroMiniMapBoxSx} />}>
          <HeroMiniMap
            customer={point}
            device={myPosition}
            fixTime={fixTime}
            onOpenMap={() =>
              void navigator.push('/customerLocationMap', new MapCoordinate(point.latitude, point.longitude))
            }
          />
        </Suspense>
      )}
      <HeroActions
        visitId={visit.Id ?? undefined}
        draft={draft}
        inProgress={inProgress}
        visitsTab={visitsTab}
        phone={phoneRef}
      />
    </Box>
  );
}

export interface HomeVisitorCardProps {
  readonly visitorName: string;
  readonly roleLabel: string;
  readonly visitorCode: string;
  readonly todayText: string;
  readonly deviceId: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly releaseDateText: string;
  readonly lastReceiveFailed: boolean;
}

/** Who works on this device: the visitor, and when opened the build and the device serial. */
export function HomeVisitorCard(props: HomeVisitorCardProps): ReactNode {
  const l = useAppLocalizations();
  const screen = useMountedScreen();
  const [expanded, setExpanded] = useState(false);
  const name = props.visitorName.trim() === '' ? l.appVisitorTitle : props.visitorName.trim();
  const head = {
    name,
    roleLabel: props.roleLabel,
    code: props.visitorCode,
    todayText: props.todayText,
    lastReceiveFailed: props.lastReceiveFailed,
  };
  return (
    <Box
      data-testid="home-visitor-card"
      sx={{ border: 1, borderColor: 'divider', borderRadius: 4, bgcolor: 'background.paper' }}
    >
      <ButtonBase
        data-testid="home-visitor-head"
        aria-expanded={expanded}
        onClick={() => setExpanded((value) => !value)}
        sx={{ display: 'block', width: '100%', p: 2, textAlign: 'start', borderRadius: 4 }}
      >
        {expanded ? <VisitorHeaderRowExpanded {...head} /> : <VisitorHeaderRow {...head} />}
      </ButtonBase>
      {/* The build's and the device's details are made when the card opens, not with the home. */}
      <Collapse in={expanded} timeout={200} unmountOnExit>
        <Divider />
        <Box sx={{ p: 1 }}>
          <Box sx={{ display: 'flex' }}>
            <VisitorInfoTile label={l.aboutVersion} value={props.version} />
            <VisitorInfoTile label={l.aboutEditVersion} value={props.buildNumber} />
          </Box>
          <Box sx={{ display: 'flex' }}>
            <VisitorInfoTile
              testId="home-device-serial"
              label={l.aboutDeviceSerial}
              value={props.deviceId}
              ltr
              onTap={() => void copyValueToClipboard(screen, props.deviceId, l.homeSerialCopied)}
            />
            <VisitorInfoTile label={l.aboutReleaseDate} value={props.releaseDateText} />
          </Box>
        </Box>
      </Collapse>
    </Box>
  );
}
