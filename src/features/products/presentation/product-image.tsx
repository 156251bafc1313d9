import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { useSnackBar } from '../../../core/ui/snack-bar';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { themedStyles, WithSharedClasses } from '../../../core/ui/shared-styles';
import { type ImageSource, imagePicker } from '../../../platform/image-picker';
import { ProductImageGalleryArgs } from './product-image-gallery-args';
import { CameraIcon, ImageIcon, PhotoLibraryIcon } from './product-icons';
import { useProductScreenServices } from './product-screen-services';

/** Picked pictures are scaled down to this size and quality before they are stored. */
export const pickedPictureOptions = { maxWidth: 1280, maxHeight: 1280, quality: 70 } as const;

/** Picks one picture from the camera or the photo library; none when nothing was picked. */
export function pickProductPicture(source: ImageSource): Promise<Uint8Array | undefined> {
  return imagePicker().pickImage({ source, ...pickedPictureOptions });
}

/** The sheet that asks where a picture comes from. */
export function PictureSourceSheet({
  open,
  onClose,
}: {
  readonly open: boolean;
  readonly onClose: (source: ImageSource | undefined) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Drawer anchor="bottom" open={open} onClose={() => onClose(undefined)}>
      <List sx={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <ListItemButton onClick={() => onClose('camera')}>
          <ListItemIcon>
            <CameraIcon />
          </ListItemIcon>
          <ListItemText primary={l.productImageTakePhoto} />
        </ListItemButton>
        <ListItemButton onClick={() => onClose('gallery')}>
          <ListItemIcon>
            <PhotoLibraryIcon />
          </ListItemIcon>
          <ListItemText primary={l.productImageFromGallery} />
        </ListItemButton>
      </List>
    </Drawer>
  );
}

/** The styles of a picture's placeholder and its add button, made once per theme (a list has many). */
const pictureStyles = themedStyles((theme) => ({
  placeholder: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: theme.palette.text.disabled,
    fontSize: 40,
  },
  add: {
    position: 'absolute',
    top: 4,
    insetInlineEnd: 4,
    border: 0,
    borderRadius: '50%',
    padding: '6px',
    display: 'flex',
    backgroundColor: 'rgba(0,0,0,0.45)',
    color: '#fff',
    cursor: 'pointer',
    fontSize: 16,
  },
}));

/** The view shown while a product has no picture. */
export function PicturePlaceholder(): ReactNode {
  return (
    <WithSharedClasses
      styles={pictureStyles}
      render={(c) => (
        <div className={c.placeholder}>
          <ImageIcon fontSize="inherit" />
        </div>
      )}
    />
  );
}

export interface ProductImageProps {
  readonly productCode: string;
  readonly picturePath?: string;
  readonly height: number | string;
  readonly fit?: 'contain' | 'cover';
  readonly borderRadius?: number | string;
  readonly placeholder?: ReactNode;
}

function Picture({ src, fit, fallback }: { src: string; fit: string; fallback: ReactNode }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
    />
  );
}

/**
 * A product's picture: its first online picture when the settings ask for online pictures, else its
 * first local picture with a button that adds one. Tapping it opens the product's gallery.
 */
export function ProductImage({
  productCode,
  picturePath = '',
  height,
  fit = 'contain',
  borderRadius = 0,
  placeholder = <PicturePlaceholder />,
}: ProductImageProps): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const services = useProductScreenServices();
  const cubit = useOwnedBloc(() => services.createPictureCubit(pickProductPicture));
  const onlineMode = cubit.online;
  const { files, url, sourceOpen } = useBlocState(cubit);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => cubit.show(productCode, picturePath), [cubit, productCode, picturePath]);

  const fallback =
    picturePath.trim() !== '' && /^https?:\/\//i.test(picturePath) ? (
      <Picture key={picturePath} src={picturePath} fit={fit} fallback={placeholder} />
    ) : (
      placeholder
    );

  const openLocalGallery = async () => {
    const old = files ?? [];
    const result = (await navigator.push(
      '/productImageGallery',
      new ProductImageGalleryArgs(productCode, picturePath, old, undefined),
    )) as readonly string[] | undefined;
    if (mounted.current) cubit.galleryClosed(old, result);
  };

  const openOnlineGallery = async () => {
    const urls = await cubit.allOnlineUrls();
    if (!mounted.current || urls.length === 0) return;
    await navigator.push(
      '/productImageGallery',
      new ProductImageGalleryArgs(productCode, undefined, [], urls),
    );
  };

  const addPicture = async (source: ImageSource | undefined) => {
    const added = await cubit.add(source);
    if (added === 'failed' && mounted.current) snack.show(l.productImageSelectionFailed);
  };

  const frame = {
    position: 'relative',
    width: '100%',
    height,
    borderRadius,
    overflow: 'hidden',
    cursor: 'pointer',
  } as const;

  if (onlineMode) {
    return (
      <Box data-testid="product-image" sx={frame} onClick={() => void openOnlineGallery()}>
        {url ? <Picture key={url} src={url} fit={fit} fallback={placeholder} /> : placeholder}
      </Box>
    );
  }
  const count = files?.length ?? 0;
  return (
    <Box data-testid="product-image" sx={frame} onClick={() => void openLocalGallery()}>
      {url !== undefined ? <Picture key={url} src={url} fit={fit} fallback={fallback} /> : fallback}
      <WithSharedClasses
        styles={pictureStyles}
        render={(c) => (
          <button
            type="button"
            className={c.add}
            aria-label={l.productImageTakePhoto}
            onClick={(event) => {
              event.stopPropagation();
              cubit.openSource();
            }}
          >
            <CameraIcon fontSize="inherit" />
          </button>
        )}
      />
      {count > 1 && (
        <Box
          sx={{
            position: 'absolute',
            bottom: 4,
            insetInlineStart: 4,
            color: '#fff',
            fontSize: 11,
            fontWeight: 700,
            backgroundColor: 'rgba(0,0,0,0.54)',
            borderRadius: '10px',
            padding: '2px 6px',
          }}
        >
          {inLocaleDigits(String(count), localeOfCatalogue(l))}
        </Box>
      )}
      <PictureSourceSheet open={sourceOpen} onClose={(source) => void addPicture(source)} />
    </Box>
  );
}
