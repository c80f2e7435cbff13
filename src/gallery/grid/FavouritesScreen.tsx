/*
 * Shows the store's favourite entries as a grid of thumbnails, or a panel when there are none to
 * draw. Entries are resolved to pictures through the app's picture index, while their keys go to
 * the viewer as the list to page through. A tapped tile opens the viewer at its key; if that
 * fails, the key is kept in state, which opens a message whose button tries the same picture
 * again.
 */
import { Box, Button, Snackbar, Typography } from "@mui/material";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { PictureKey } from "../../core/config/pictureKey";
import type { FavouritesScreenConfig, PhotoItem } from "../../core/config/types";
import { Icon } from "../../core/Icon";
import { debugLog } from "../../core/log";
import { useMessages } from "../../core/messages/MessagesContext";
import { inToolkitScope } from "../../core/ToolkitScope";
import { useFavourites } from "../../shell/FavouritesStore";
import { ScreenFrame } from "../../shell/ScreenFrame";
import { useViewer } from "../../shell/useViewer";
import { visibleTile } from "../../shell/visibleTile";
import { NOT_FAVOURITE_ICON } from "../shared/galleryIcons";
import { CentredSpinner } from "../shared/Spinner";
import { GalleryGrid } from "./GalleryGrid";
import { whenThumbnailsIn } from "./whenThumbnailsIn";

/** "Favourites": the pictures the person kept, newest first, in the galleries' grid. */
function FavouritesScreenDrawn({ config }: { readonly config: FavouritesScreenConfig }) {
  return <ScreenFrame config={config} body={<FavouritesBody config={config} />} />;
}

// Nothing to fetch: the list is the store's, so a pull only shows that it is up to date.
const refreshNothing = () => Promise.resolve();
/**
 * Defined outside the component, so it is the same function on each render and the grid's scroll
 * handler, which depends on it, is not rebuilt for it.
 */
const noMorePages = () => {};

function FavouritesBody({ config }: { readonly config: FavouritesScreenConfig }) {
  const app = useAppConfig();
  const viewer = useViewer();
  const messages = useMessages();
  const { entries, loaded } = useFavourites();
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined means no message: this one value both opens the snackbar and tells its button which
  // picture to try. A tap elsewhere leaves it set.
  const [failedAt, setFailedAt] = useState<PictureKey | undefined>(undefined);
  const index = pictureIndex(app);
  const pictures = useMemo(
    () =>
      entries.flatMap((entry): PhotoItem[] => {
        // A key the index does not know gives an empty array, which flatMap drops: three entries
        // with one unknown make two tiles.
        const photo = index.picture(entry.key);
        return photo ? [photo] : [];
      }),
    [entries, index],
  );
  const keys = useMemo(() => entries.map((entry) => entry.key), [entries]);

  // What whenThumbnailsIn returns is the effect's cleanup, so the wait ends with the screen. The
  // scroller is passed as a function because the ref is filled only once the grid is mounted.
  useEffect(() => whenThumbnailsIn(() => scroller.current, viewer.prefetch), [viewer]);

  const open = useCallback(
    async (at: PictureKey) => {
      try {
        // The list as it stands when opened: a heart taken out in the viewer keeps its page there.
        await viewer.open({
          keys,
          at,
          theme: config.theme ?? app.theme,
          // Looked up when the viewer asks, not when it opens, so the answer follows the grid as
          // it is then.
          thumbnailOf: (key) => visibleTile(scroller.current, key),
        });
      } catch (error) {
        debugLog(`The viewer could not be loaded: ${String(error)}`);
        setFailedAt(at);
      }
    },
    [keys, viewer, config.theme, app.theme],
  );

  // Stands after the hooks, so they run in the same order before and after loading. An empty list
  // means nothing until the store has loaded, hence the spinner instead of the empty panel.
  if (!loaded) return <CentredSpinner />;
  return (
    <>
      {pictures.length === 0 ? (
        <EmptyFavourites />
      ) : (
        <GalleryGrid
          pictures={pictures}
          columns={config.columns}
          loadingMore={false}
          scroller={scroller}
          onRefresh={refreshNothing}
          onLoadMore={noMorePages}
          onOpen={open}
        />
      )}
      <Snackbar
        open={failedAt !== undefined}
        autoHideDuration={8000}
        onClose={(_, reason) => reason !== "clickaway" && setFailedAt(undefined)}
        message={messages.favourites.openFailed}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              const at = failedAt;
              // Cleared before the new attempt, so a second failure on the same picture is a
              // change of state and shows the message again.
              setFailedAt(undefined);
              if (at) void open(at);
            }}
          >
            {messages.loadFailure.tryAgain}
          </Button>
        }
      />
    </>
  );
}

/**
 * Takes the grid's place, so there is no scroller in the page while this shows.
 */
function EmptyFavourites() {
  const messages = useMessages().favourites;
  return (
    <Box
      data-testid="favourites-empty"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 1.5,
        px: 4,
        textAlign: "center",
        color: "text.secondary",
      }}
    >
      <Icon icon={NOT_FAVOURITE_ICON} size={56} />
      <Typography variant="h6" component="h2" sx={{ color: "text.primary" }}>
        {messages.emptyTitle}
      </Typography>
      <Typography variant="body1">{messages.emptyHint}</Typography>
    </Box>
  );
}

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const FavouritesScreen = inToolkitScope(FavouritesScreenDrawn);
