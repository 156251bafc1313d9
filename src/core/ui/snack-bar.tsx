import type { SnackBarNotice } from './snack-bar-notice';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';

/** How long a notice stays unless told otherwise. */
export const snackBarDurationMs = 4000;

/** Shows short notices at the bottom of the screen, one after the other. */
export interface SnackBarMessenger {
  show(message: string, durationMs?: number): void;
}

interface Notice {
  readonly id: number;
  readonly message: string;
  readonly durationMs: number;
}

type NoticeView = typeof SnackBarNotice;
let noticeView: NoticeView | undefined;

/**
 * Loads the snack bar's code, which the start leaves for after the home is drawn: a notice shown
 * before then waits for it.
 */
export function loadSnackBarNotice(): Promise<NoticeView> {
  return import('./snack-bar-notice').then((module) => (noticeView = module.SnackBarNotice));
}

const SnackBarContext = createContext<SnackBarMessenger | undefined>(undefined);

/** Holds the notices of the screens below it; each waits until the one before it has gone. */
export function SnackBarHost({ children }: { readonly children?: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly Notice[]>([]);
  const nextId = useRef(1);
  const show = useCallback((message: string, durationMs: number = snackBarDurationMs) => {
    const notice = { id: nextId.current++, message, durationMs };
    setQueue((current) => [...current, notice]);
  }, []);
  const messenger = useMemo(() => ({ show }), [show]);
  const shown = queue[0];
  const [Notice, setNotice] = useState<NoticeView | undefined>(() => noticeView);
  useEffect(() => {
    if (shown === undefined || Notice !== undefined) return;
    let live = true;
    void loadSnackBarNotice().then((view) => {
      if (live) setNotice(() => view);
    });
    return () => {
      live = false;
    };
  }, [shown, Notice]);
  const dismiss = (id: number) => setQueue((current) => current.filter((notice) => notice.id !== id));
  return (
    <SnackBarContext.Provider value={messenger}>
      {children}
      {shown && Notice && (
        <Notice
          key={shown.id}
          message={shown.message}
          durationMs={shown.durationMs}
          onDismiss={() => dismiss(shown.id)}
        />
      )}
    </SnackBarContext.Provider>
  );
}

/** The messenger of the nearest host; a screen without one is a fault of the app's set-up. */
export function useSnackBar(): SnackBarMessenger {
  const messenger = useContext(SnackBarContext);
  if (!messenger) throw new Error('No SnackBarHost above this component');
  return messenger;
}

/**
 * Shows each new notice of a bloc once, as a snack bar: a notice is new when `serialOf` of the state
 * changes; `textOf` gives its text, or nothing for a notice that shows none.
 */
export function useNoticeSnackBar<S>(
  source: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  serialOf: (state: S) => number,
  textOf: (state: S) => string | undefined,
): void {
  const snackBar = useSnackBar();
  // The readers are read at each notice, so a new text catalogue applies without subscribing again.
  const serial = useEffectEvent(serialOf);
  const text = useEffectEvent(textOf);
  useEffect(() => {
    let shown = serial(source.state);
    return source.subscribe((state) => {
      const next = serial(state);
      if (next === shown) return;
      shown = next;
      const message = text(state);
      if (message !== undefined) snackBar.show(message);
    });
  }, [source, snackBar]);
}

/**
 * What screen actions that finish later need of their screen: whether it is still shown, and its
 * notices. Read `mounted` after every wait.
 */
export interface MountedScreen {
  readonly mounted: boolean;
  showSnackBar(message: string): void;
}

/** The calling component as a `MountedScreen`; `mounted` turns false when it goes away. */
export function useMountedScreen(): MountedScreen {
  const messenger = useSnackBar();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showSnackBar: (message: string) => messenger.show(message, snackBarDurationMs),
    }),
    [messenger],
  );
}
