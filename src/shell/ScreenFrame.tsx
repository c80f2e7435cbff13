import { memo, type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { ScreenConfig } from "../core/config/types";
import { loadOnce } from "../core/loadOnce";
import { ruleClass } from "../core/ruleClass";
import { themeClassName } from "../core/theme";
import { useLoaded } from "../core/useLoaded";
import { BannerShown } from "../platform/ads/bannerShown";
import { type ReadySource, useAppServices } from "./AppServices";
import { DRAWER_EDGE_WIDTH, DrawerEdge, DrawerPending } from "./DrawerEdge";
import { DrawerContext, type DrawerHandle } from "./drawerContext";
import { LoadFailure } from "./LoadFailure";
import { useBackInterceptor, useRoute } from "./Navigator";
import styles from "./ScreenFrame.module.css";
import { TopBar } from "./TopBar";

/** Length of the cross-fade between a screen's body and its search results (as in the stylesheet). */
export const CROSS_FADE_MS = 200;

// The drawer's code loads at the first touch (with the other screens), or when the drawer first opens.
const sideDrawer = loadOnce(() => import("./SideDrawer").then((module) => module.SideDrawer));
/** Fetches the drawer's code ahead of its first opening. */
export const prefetchSideDrawer = () => void sideDrawer.load().catch(() => {});

interface LazySideDrawerProps {
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The drawer once its code is in. Until then an open drawer is a scrim that takes the taps meant
 * for it; if the code cannot be fetched, the scrim says so where the drawer would be, with a
 * retry, and the edge strip still opens it.
 */
function LazySideDrawer({ open, onOpen, onClose }: LazySideDrawerProps) {
  const loaded = useLoaded(sideDrawer);
  if (loaded.kind === "ready") {
    const SideDrawer = loaded.value;
    return <SideDrawer open={open} edgeWidth={DRAWER_EDGE_WIDTH} onOpen={onOpen} onClose={onClose} />;
  }
  if (!open) return <DrawerEdge onTouch={prefetchSideDrawer} onPull={onOpen} />;
  return (
    <DrawerPending onClose={onClose}>
      {loaded.kind === "failed" && <LoadFailure what="menu" onRetry={loaded.retry} />}
    </DrawerPending>
  );
}

const ALWAYS_READY: ReadySource = { subscribe: () => () => {}, getSnapshot: () => true };

/**
 * Asks for the rating check after the screen has been painted, each time it becomes the screen
 * shown, and again once the prompt is ready. The frame after next has been painted once the
 * callback of the next one runs.
 */
function useRatingCheck(config: ScreenConfig): void {
  const { checkRating, ratingReady = ALWAYS_READY } = useAppServices();
  const ready = useSyncExternalStore(ratingReady.subscribe, ratingReady.getSnapshot, ratingReady.getSnapshot);
  const { isTop } = useRoute();
  useEffect(() => {
    if (!isTop || !ready) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => checkRating(config));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [checkRating, config, isTop, ready]);
}

/** Bottom of the screen: the banner, when the screen shows one and the banner manager gives one. */
function BannerSlot({ config }: { readonly config: ScreenConfig }) {
  const { banner } = useAppServices();
  const { isTop } = useRoute();
  const element = config.showBanner ? banner(config) : null;
  if (element == null) return null;
  return (
    <div data-testid="banner-slot" className={styles.bannerSlot}>
      <BannerShown value={isTop}>{element}</BannerShown>
    </div>
  );
}

/** Steps every frame shares: rating check, theme, background, drawer, banner slot. */
function FrameShell({ config, children }: { readonly config: ScreenConfig; readonly children: ReactNode }) {
  const hasDrawer = config.navigationType === "drawer";
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Mounted from its first opening on; the edge strip stands in for it until then.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const openDrawer = useCallback(() => {
    setDrawerUsed(true);
    setDrawerOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  useRatingCheck(config);
  // An open drawer takes the first back press.
  useBackInterceptor(() => {
    setDrawerOpen(false);
    return true;
  }, drawerOpen);
  // The shell re-renders whenever its route goes under another or comes back on top; the layout
  // below is memoised so that a push costs the covered screen no render or style work.
  return (
    <FrameLayout
      config={config}
      hasDrawer={hasDrawer}
      drawerOpen={drawerOpen}
      drawerUsed={drawerUsed}
      openDrawer={openDrawer}
      closeDrawer={closeDrawer}
    >
      {children}
    </FrameLayout>
  );
}

interface FrameLayoutProps {
  readonly config: ScreenConfig;
  readonly hasDrawer: boolean;
  readonly drawerOpen: boolean;
  readonly drawerUsed: boolean;
  readonly openDrawer: () => void;
  readonly closeDrawer: () => void;
  readonly children: ReactNode;
}

const FrameLayout = memo(function FrameLayout({
  config,
  hasDrawer,
  drawerOpen,
  drawerUsed,
  openDrawer,
  closeDrawer,
  children,
}: FrameLayoutProps) {
  const app = useAppConfig();
  // One theme for the whole app: the screen's own values are custom properties of its class.
  const themeClass = themeClassName(config.theme ?? app.theme);
  const drawer = useMemo<DrawerHandle>(() => ({ open: openDrawer }), [openDrawer]);
  const backgroundPath = config.backgroundImage?.path;
  // The configured picture is the frame's one style of its own (a style attribute would be blocked).
  const background = backgroundPath ? ` ${ruleClass(`background-image:url("${backgroundPath}")`)}` : "";

  return (
    <DrawerContext.Provider value={drawer}>
      <div data-testid="screen-frame" className={`${styles.frame} ${themeClass}${background}`}>
        <div className={styles.column}>{children}</div>
        <BannerSlot config={config} />
      </div>
      {hasDrawer &&
        (drawerUsed ? (
          <LazySideDrawer open={drawerOpen} onOpen={openDrawer} onClose={closeDrawer} />
        ) : (
          <DrawerEdge onTouch={prefetchSideDrawer} onPull={openDrawer} />
        ))}
    </DrawerContext.Provider>
  );
});

export interface BodyCrossFadeProps {
  readonly body: ReactNode;
  /** The result display; shown instead of the body while `showResults` is set. */
  readonly results: ReactNode;
  readonly showResults: boolean;
}

/** The body and the search results, cross-faded into each other. Both stay mounted. */
export function BodyCrossFade({ body, results, showResults }: BodyCrossFadeProps) {
  return (
    <div className={styles.crossFade}>
      <div
        data-testid="frame-body"
        className={styles.layer}
        data-shown={!showResults}
        aria-hidden={showResults || undefined}
      >
        {body}
      </div>
      {results != null && (
        <div
          data-testid="frame-results"
          className={`${styles.layer} ${styles.results}`}
          data-shown={showResults}
          aria-hidden={!showResults || undefined}
        >
          {results}
        </div>
      )}
    </div>
  );
}

export interface ScreenFrameProps {
  readonly config: ScreenConfig;
  readonly body: ReactNode;
}

/** The frame gallery, About and policy screens are drawn in. */
export function ScreenFrame({ config, body }: ScreenFrameProps) {
  return (
    <FrameShell config={config}>
      <FrameColumn config={config} body={body} />
    </FrameShell>
  );
}

/** Top bar and body; inside the shell, so search rows open screens with the frame's theme. */
function FrameColumn({ config, body }: ScreenFrameProps) {
  const { searchSlot: SearchSlot } = useAppServices();
  return (
    <SearchSlot variant="frame">
      {(search) => (
        <>
          <TopBar config={config} search={search.action} overlay={search.bar} />
          <BodyCrossFade body={body} showResults={search.showResults} results={search.results} />
        </>
      )}
    </SearchSlot>
  );
}

export interface DashboardFrameProps {
  readonly config: ScreenConfig;
  /** The dashboard content, which draws its own top area, search overlay and title. */
  readonly children: ReactNode;
}

/** The dashboard's frame: the same steps, without the top bar and body column. */
export function DashboardFrame({ config, children }: DashboardFrameProps) {
  return <FrameShell config={config}>{children}</FrameShell>;
}
