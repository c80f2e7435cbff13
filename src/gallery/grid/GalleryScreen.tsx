import { Box, Button, Paper, Snackbar, ThemeProvider, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import type { GalleryScreenConfig, PhotoItem } from "../../core/config/types";
import { debugLog } from "../../core/log";
import { connectivity, connectivityCheckHost } from "../../platform/network";
import { useNavigator, useRoute } from "../../shell/Navigator";
import type { RouteParams } from "../../shell/NavigatorController";
import { ScreenFrame } from "../../shell/ScreenFrame";
import { useHolderState } from "../../state/useHolderState";
import { useOwnedHolder } from "../../state/useOwnedHolder";
import { CentredSpinner } from "../shared/Spinner";
import { AssetContentSource } from "./ContentSource";
import { GalleryGrid } from "./GalleryGrid";
import type { GalleryState } from "./GalleryState";
import { GalleryStore } from "./GalleryStore";
import { photoItemsEqual } from "./PhotoItem";
import { useOpenOnArrival } from "./useOpenOnArrival";

// The viewer with its pager library, share and wallpaper flows is a chunk of its own: the grid asks
// for it once it is idle, so a tap does not wait for the fetch.
const loadViewer = () => import("../viewer/PhotoViewer");

const VIEWER_PREFETCH_LATEST_MS = 2000;

/**
 * Runs `run` in an idle moment once the thumbnails in view are in (or after two seconds): the
 * viewer's code takes a long task to evaluate, which would hold back thumbnails arriving meanwhile.
 */
function whenThumbnailsIn(grid: () => HTMLElement | null, run: () => void): () => void {
  const started = performance.now();
  let cancel = () => {};
  const attempt = () => {
    if (performance.now() - started < VIEWER_PREFETCH_LATEST_MS && thumbnailsArriving(grid())) {
      cancel = whenIdle(attempt);
      return;
    }
    run();
  };
  cancel = whenIdle(attempt);
  return () => cancel();
}

function thumbnailsArriving(grid: HTMLElement | null): boolean {
  if (!grid) return false;
  const area = grid.getBoundingClientRect();
  for (const img of grid.querySelectorAll("img")) {
    if (img.complete) continue;
    const box = img.getBoundingClientRect();
    if (box.bottom > area.top && box.top < area.bottom) return true;
  }
  return false;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 500);
  return () => clearTimeout(id);
}

/** A gallery as a grid of thumbnails; a tapped one opens the viewer. */
export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  const store = useOwnedHolder(() => {
    const created = new GalleryStore(new AssetContentSource(config.content), {
      connectivity,
      checkHost: connectivityCheckHost,
    });
    created.loadAtHand();
    return created;
  });
  useEffect(() => {
    if (store.state.kind === "initial") void store.load();
  }, [store]);
  return <ScreenFrame config={config} body={<GalleryBody store={store} config={config} />} />;
}

interface Notice {
  readonly key: number;
  readonly message: string;
  readonly duration: number;
  readonly action?: { readonly label: string; run(): void };
}

function GalleryBody({ store, config }: { store: GalleryStore; config: GalleryScreenConfig }) {
  const state = useHolderState(store);
  const app = useAppConfig();
  const navigator = useNavigator();
  const { key: routeKey } = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const opening = useRef(false);

  useEffect(
    () =>
      whenThumbnailsIn(
        () => scroller.current,
        () => void loadViewer().catch(() => {}),
      ),
    [],
  );

  // Reactions run once per published state, as it arrives.
  useEffect(
    () =>
      store.subscribe(() => {
        const next = store.state;
        if (next.kind === "refreshing") scroller.current?.scrollTo({ top: 0, behavior: "instant" });
        else if (next.kind === "loadMoreFailed")
          setNotice({ key: Date.now(), message: next.message, duration: 4000 });
        else if (next.kind === "connectionRestored")
          setNotice({
            key: Date.now(),
            message: "Network connection restored",
            duration: 20000,
            action: { label: "REFRESH", run: () => void store.refresh() },
          });
      }),
    [store],
  );

  const refresh = useCallback(() => store.refresh(), [store]);
  const loadMore = useCallback(() => void store.loadMore(), [store]);

  const pictures = "pictures" in state ? state.pictures : undefined;
  const open = useCallback(
    async (photo: PhotoItem, from: "grid" | "search" = "grid", restoredWallpaper?: Promise<string>) => {
      if (!pictures || opening.current) return;
      const index = pictures.findIndex((p) => photoItemsEqual(p, photo));
      if (index < 0) return;
      opening.current = true;
      let PhotoViewer: Awaited<ReturnType<typeof loadViewer>>["PhotoViewer"];
      try {
        // Decode first, so the picture itself flies out of the tile.
        [, { PhotoViewer }] = await Promise.all([decodeWithin(photo.image.path, 400), loadViewer()]);
      } catch (error) {
        debugLog(`The viewer could not be loaded: ${String(error)}`);
        setNotice({
          key: Date.now(),
          message: "The picture could not be opened.",
          duration: 8000,
          action: { label: "TRY AGAIN", run: () => void open(photo, from) },
        });
        return;
      } finally {
        opening.current = false;
      }
      const theme = config.theme ?? app.theme;
      // Opened for a search, the viewer returns to the results: the gallery leaves from under it
      // as it starts to close, so it fades out over the results instead of flying to a tile.
      let leaving = false;
      const thumbnailFor = (i: number) => (leaving ? null : visibleTile(scroller.current, i));
      const onClosing =
        from === "search"
          ? () => {
              leaving = true;
              navigator.remove(routeKey);
            }
          : undefined;
      navigator.pushElement(
        <ThemeProvider theme={theme}>
          <PhotoViewer
            pictures={pictures}
            initialIndex={index}
            thumbnailFor={thumbnailFor}
            onClosing={onClosing}
            restoredWallpaper={restoredWallpaper}
          />
        </ThemeProvider>,
        { opaque: false },
      );
    },
    [pictures, navigator, routeKey, config.theme, app.theme],
  );
  const openOnArrival = useCallback(
    (photo: PhotoItem, params: RouteParams) =>
      void (params.wallpaperOutcome ? open(photo, "grid", params.wallpaperOutcome) : open(photo, "search")),
    [open],
  );
  useOpenOnArrival(pictures, openOnArrival);

  return (
    <>
      {body(state, {
        grid: (loadingMore) =>
          pictures && (
            <GalleryGrid
              pictures={pictures}
              columns={config.columns}
              loadingMore={loadingMore}
              scroller={scroller}
              onRefresh={refresh}
              onLoadMore={loadMore}
              onOpen={open}
            />
          ),
        retry: () => void store.load(),
      })}
      <Snackbar
        key={notice?.key}
        open={notice !== undefined}
        autoHideDuration={notice?.duration}
        onClose={(_, reason) => reason !== "clickaway" && setNotice(undefined)}
        message={notice?.message}
        action={
          notice?.action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                setNotice(undefined);
                notice.action?.run();
              }}
            >
              {notice.action.label}
            </Button>
          )
        }
      />
    </>
  );
}

function body(
  state: GalleryState,
  parts: { grid: (loadingMore: boolean) => React.ReactNode; retry: () => void },
): React.ReactNode {
  switch (state.kind) {
    case "initial":
    case "loading":
      return <CentredSpinner />;
    case "loaded":
    case "refreshing":
    case "refreshFailed":
    case "pageLoaded":
    case "loadMoreFailed":
    case "connectionRestored":
      return parts.grid(false);
    case "loadingMore":
      return parts.grid(true);
    case "failure":
      return (
        <MessagePanel title={state.title} message={state.message}>
          <Button onClick={parts.retry}>Try again</Button>
        </MessagePanel>
      );
    default:
      // Every kind is handled above, so a new one stops this compiling; anything else that
      // arrives at run time still gets the panel.
      state satisfies never;
      debugLog("Error, unknown GalleryCubit state.");
      return <MessagePanel title="Critical error" />;
  }
}

function MessagePanel({
  title,
  message,
  children,
}: {
  title: string;
  message?: string;
  children?: React.ReactNode;
}) {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 3 }}>
      <Paper
        elevation={24}
        role="alertdialog"
        aria-label={title}
        sx={{ p: 3, pb: children ? 1 : 3, maxWidth: 560, width: "100%" }}
      >
        <Typography variant="h6" component="h2" sx={{ mb: message ? 2 : 0 }}>
          {title}
        </Typography>
        {message && (
          <Typography sx={{ whiteSpace: "pre-line", color: "text.secondary" }}>{message}</Typography>
        )}
        {children && <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>{children}</Box>}
      </Paper>
    </Box>
  );
}

/** The tile's picture when it lies within the grid's visible area; otherwise the viewer just fades. */
function visibleTile(grid: HTMLElement | null, index: number): HTMLElement | null {
  const img = grid?.querySelector<HTMLElement>(`[data-index="${index}"] img`);
  if (!grid || !img) return null;
  const area = grid.getBoundingClientRect();
  const tile = img.getBoundingClientRect();
  return tile.bottom > area.top && tile.top < area.bottom ? img : null;
}

function decodeWithin(path: string, ms: number): Promise<void> {
  const image = new Image();
  image.src = path;
  const decoded = image.decode().catch(() => {});
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}
