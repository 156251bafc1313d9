import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { useSnackBar } from '../../../core/ui/snack-bar';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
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

/** The view shown while a product has no picture. */
export function PicturePlaceholder(): ReactNode {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'text.disabled',
      }}
    >
      <ImageIcon sx={{ fontSize: 40 }} />
    </Box>
  );
}

/** An address of the picture file, once read. */
function useFileUrl(path: string | undefined, version: number): string | undefined {
  const key = `${path ?? ''}-${version}`;
  const services = useProductScreenServices();
  const [found, setFound] = useState<{ readonly key: string; readonly url: string | undefined }>();
  useEffect(() => {
    if (path === undefined) return;
    let live = true;
    services
      .pictureCache()
      .urlOf(path)
      .then((url) => live && setFound({ key, url }))
      .catch(() => live && setFound({ key, url: undefined }));
    return () => {
      live = false;
    };
  }, [path, key, services]);
  return path !== undefined && found?.key === key ? found.url : undefined;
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
  const [onlineMode] = useState(() => services.visitorSettings().FldPicOnline === '1');
  const [refreshCount, setRefreshCount] = useState(0);
  const loadKey = `${productCode}|${picturePath}|${refreshCount}`;
  const [loadedFiles, setLoadedFiles] = useState<{
    readonly key: string;
    readonly files: readonly string[];
  }>();
  const [resolvedUrl, setResolvedUrl] = useState<{ readonly key: string; readonly url: string | null }>();
  const files = loadedFiles?.key === loadKey ? loadedFiles.files : undefined;
  const firstUrl = resolvedUrl?.key === loadKey ? resolvedUrl.url : undefined;
  const [sourceOpen, setSourceOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let live = true;
    if (onlineMode) {
      void services
        .pictureUrls()
        .resolveFirstPictureUrl(productCode, picturePath)
        .then((url) => live && setResolvedUrl({ key: loadKey, url }));
    } else {
      void services
        .pictureStore()
        .getPictureFiles(productCode)
        .then((found) => live && setLoadedFiles({ key: loadKey, files: found }))
        .catch(() => live && setLoadedFiles({ key: loadKey, files: [] }));
    }
    return () => {
      live = false;
    };
  }, [onlineMode, productCode, picturePath, loadKey, services]);

  const firstFile = files?.[0];
  const fileUrl = useFileUrl(firstFile, refreshCount);
  const fallback =
    picturePath.trim() !== '' && /^https?:\/\//i.test(picturePath) ? (
      <Picture key={picturePath} src={picturePath} fit={fit} fallback={placeholder} />
    ) : (
      placeholder
    );

  const openLocalGallery = async () => {
    const old = files ?? [];
    const result = await navigator.push<readonly string[]>(
      '/productImageGallery',
      new ProductImageGalleryArgs(productCode, picturePath, old, undefined),
    );
    if (result === undefined || !mounted.current) return;
    const cache = services.pictureCache();
    for (const path of [...old, ...result]) cache.evict(path);
    setRefreshCount((n) => n + 1);
  };

  const openOnlineGallery = async () => {
    const urls = await services.pictureUrls().resolveAllPictureUrls(productCode, picturePath);
    if (!mounted.current || urls.length === 0) return;
    await navigator.push(
      '/productImageGallery',
      new ProductImageGalleryArgs(productCode, undefined, [], urls),
    );
  };

  const addPicture = async (source: ImageSource | undefined) => {
    setSourceOpen(false);
    if (source === undefined) return;
    try {
      const bytes = await pickProductPicture(source);
      if (bytes === undefined) return;
      const file = await services.pictureStore().addProductPicture(productCode, bytes);
      services.pictureCache().evict(file);
      if (mounted.current) setRefreshCount((n) => n + 1);
    } catch {
      if (mounted.current) snack.show(l.productImageSelectionFailed);
    }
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
        {firstUrl ? <Picture key={firstUrl} src={firstUrl} fit={fit} fallback={placeholder} /> : placeholder}
      </Box>
    );
  }
  const count = files?.length ?? 0;
  return (
    <Box data-testid="product-image" sx={frame} onClick={() => void openLocalGallery()}>
      {fileUrl !== undefined ? (
        <Picture key={fileUrl} src={fileUrl} fit={fit} fallback={fallback} />
      ) : (
        fallback
      )}
      <Box
        component="button"
        type="button"
        aria-label={l.productImageTakePhoto}
        onClick={(event) => {
          event.stopPropagation();
          setSourceOpen(true);
        }}
        sx={{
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
        }}
      >
        <CameraIcon sx={{ fontSize: 16 }} />
      </Box>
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
