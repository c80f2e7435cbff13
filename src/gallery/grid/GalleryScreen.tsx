/*
 * Draws a gallery from a store created for this screen and lets a tapped thumbnail open the
 * viewer. The store's state takes two paths: rendering picks spinner, grid or message panel from
 * its kind, while a subscription turns some kinds into one-time reactions, a scroll to the top or
 * a snackbar. Pulls, scrolling and retries go back to the store as calls. Opening a picture, by a
 * tap or on arrival at the route, goes through one function, which reports its own failure in the
 * same snackbar.
 */
import { Button, Snackbar } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { type PictureKey, pictureKey } from "../../core/config/pictureKey";
import type { GalleryScreenConfig } from "../../core/config/types";
import { debugLog } from "../../core/log";
import { useMessages } from "../../core/messages/MessagesContext";
import type { Messages } from "../../core/messages/messages";
import { inToolkitScope } from "../../core/ToolkitScope";
import { connectivity, connectivityCheckHost } from "../../platform/network";
import { useNavigator, useRoute } from "../../shell/Navigator";
import type { RouteParams } from "../../shell/NavigatorController";
import { ScreenFrame } from "../../shell/ScreenFrame";
import { useViewer } from "../../shell/useViewer";
import { visibleTile } from "../../shell/visibleTile";
import { useHolderState } from "../../state/useHolderState";
import { useOwnedHolder } from "../../state/useOwnedHolder";
import { CentredSpinner } from "../shared/Spinner";
import { AssetContentSource } from "./ContentSource";
import { GalleryGrid } from "./GalleryGrid";
import type { GalleryState } from "./GalleryState";
import { GalleryStore } from "./GalleryStore";
import { MessagePanel } from "./MessagePanel";
import { useOpenOnArrival } from "./useOpenOnArrival";
import { whenThumbnailsIn } from "./whenThumbnailsIn";

/** A gallery as a grid of thumbnails; a tapped one opens the viewer. */
function GalleryScreenDrawn({ config }: { config: GalleryScreenConfig }) {
  // The pictures at hand are loaded before the store is returned, so the first render can already
  // draw the grid instead of a spinner.
  const store = useOwnedHolder(() => {
    const created = new GalleryStore(new AssetContentSource(config.content), {
      connectivity,
      checkHost: connectivityCheckHost,
    });
    created.loadAtHand();
    return created;
  });
  useEffect(() => {
    // Loads only if the store is still untouched: after loadAtHand has moved it on, a second load
    // would be wasted.
    if (store.state.kind === "initial") void store.load();
  }, [store]);
  return <ScreenFrame config={config} body={<GalleryBody store={store} config={config} />} />;
}

/**
 * A snackbar message. The key is the Snackbar's React key, so a new notice mounts a fresh one and
 * its time, in milliseconds, starts from zero even if the text is the same.
 */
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
  const viewer = useViewer();
  const { key: routeKey } = useRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const messages = useMessages();
  // The subscription and the retry action outlive the render that made them; through this ref they
  // read the texts of the current language without having to be made again.
  const texts = useRef(messages.gallery);
  texts.current = messages.gallery;

  useEffect(() => whenThumbnailsIn(() => scroller.current, viewer.prefetch), [viewer]);

  // Reactions run once per published state, as it arrives.
  useEffect(
    () =>
      store.subscribe(() => {
        // Read from the store, not from the render's `state`, which this closure would keep as it
        // was when the effect ran.
        const next = store.state;
        if (next.kind === "refreshing") scroller.current?.scrollTo({ top: 0, behavior: "instant" });
        else if (next.kind === "loadMoreFailed")
          setNotice({ key: Date.now(), message: texts.current[next.message], duration: 4000 });
        else if (next.kind === "connectionRestored")
          setNotice({
            key: Date.now(),
            message: texts.current.connectionRestored,
            duration: 20000,
            action: { label: texts.current.refresh, run: () => void store.refresh() },
          });
      }),
    [store],
  );

  // The promise is passed on, as the pull-to-refresh takes one; loadMore below drops its promise
  // because the grid expects nothing back.
  const refresh = useCallback(() => store.refresh(), [store]);
  const loadMore = useCallback(() => void store.loadMore(), [store]);

  // Only some kinds of state carry pictures; for the others this is undefined, and so are the
  // keys.
  const pictures = "pictures" in state ? state.pictures : undefined;
  const keys = useMemo(() => pictures?.map((photo) => pictureKey(photo.image)), [pictures]);
  // A tap passes only the key, so `arrival` is empty and the viewer closes back to the tile. An
  // arrival naming a picture counts as a search unless it also brings a wallpaper outcome.
  const open = useCallback(
    async (at: PictureKey, arrival: RouteParams = {}) => {
      if (!keys) return;
      // Opened for a search, the viewer returns to the results: the gallery leaves from under it
      // as it starts to close, so it fades out over the results instead of flying to a tile.
      const fromSearch = arrival.openPicture !== undefined && !arrival.wallpaperOutcome;
      // Belongs to this one opening. Once set, thumbnailOf answers null, so the closing viewer is
      // given no tile to return to.
      let leaving = false;
      try {
        await viewer.open({
          keys,
          at,
          theme: config.theme ?? app.theme,
          thumbnailOf: (key) => (leaving ? null : visibleTile(scroller.current, key)),
          onClosing: fromSearch
            ? () => {
                leaving = true;
                // Removed by its own key, since the gallery need not be the topmost route when the
                // viewer starts to close.
                navigator.remove(routeKey);
              }
            : undefined,
          wallpaperOutcome: arrival.wallpaperOutcome,
        });
      } catch (error) {
        debugLog(`The viewer could not be loaded: ${String(error)}`);
        // The retry repeats the same key and arrival, so a picture opened for a search still
        // returns to the results the second time.
        setNotice({
          key: Date.now(),
          message: texts.current.pictureNotOpened,
          duration: 8000,
          action: { label: texts.current.tryAgainAction, run: () => void open(at, arrival) },
        });
      }
    },
    [keys, viewer, navigator, routeKey, config.theme, app.theme],
  );
  // Held back until there are keys, because `open` returns without doing anything before that.
  useOpenOnArrival(keys !== undefined, open);

  return (
    <>
      {body(state, messages.gallery, {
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
                // Cleared first: if the action puts up a notice of its own straight away, clearing
                // afterwards would wipe it.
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

/**
 * Chooses what fills the screen for a state. The grid comes as a function, so it is built only for
 * the kinds that show it.
 */
function body(
  state: GalleryState,
  texts: Messages["gallery"],
  parts: { grid: (loadingMore: boolean) => React.ReactNode; retry: () => void },
): React.ReactNode {
  switch (state.kind) {
    case "initial":
    case "loading":
      return <CentredSpinner />;
    // A failed refresh or page keeps the grid, so the pictures already there stay in view;
    // whatever has to be said about it comes from the snackbar.
    case "loaded":
    case "refreshing":
    case "refreshFailed":
    case "pageLoaded":
    case "loadMoreFailed":
    case "connectionRestored":
      return parts.grid(false);
    // The same grid with its spinner below the tiles; as both cases return the same component in
    // the same place, the scroll position survives the change.
    case "loadingMore":
      return parts.grid(true);
    case "failure":
      return (
        <MessagePanel title={texts[state.title]} message={texts[state.message]}>
          <Button onClick={parts.retry}>{texts.tryAgain}</Button>
        </MessagePanel>
      );
    default:
      // Every kind is handled above, so a new one stops this compiling; anything else that
      // arrives at run time still gets the panel.
      state satisfies never;
      debugLog("Error, unknown GalleryCubit state.");
      return <MessagePanel title={texts.criticalError} />;
  }
}

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const GalleryScreen = inToolkitScope(GalleryScreenDrawn);
