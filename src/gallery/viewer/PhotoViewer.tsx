import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { PictureKey } from "../../core/config/pictureKey";
import { useMessages } from "../../core/messages/MessagesContext";
import { ToolkitScope } from "../../core/ToolkitScope";
import type { ScreenTheme } from "../../core/theme";
import { whenIdle } from "../../core/whenIdle";
import { wallpaperSupported } from "../../platform/wallpaper";
import { useBackInterceptor, useNavigator } from "../../shell/Navigator";
import { useDedicate } from "../dedication/useDedicate";
import { useDownloadNotice } from "../share/DownloadNotice";
import { useShare } from "../share/useShare";
import { DEDICATE_ICON, SHARE_ICON, WALLPAPER_ICON, ZOOM_ICON } from "../shared/galleryIcons";
import { ownTouchMoves } from "../shared/ownTouchMoves";
import { useSetWallpaper } from "../wallpaper/useSetWallpaper";
import { FavouriteToggle } from "./FavouriteToggle";
import type { Pager, PagerPicture } from "./pager";
import { usePager } from "./usePager";
import styles from "./Viewer.module.css";
import { type ViewerAction, ViewerControls } from "./ViewerControls";

export interface PhotoViewerProps {
  /** The pictures it pages through, by key, in order. */
  readonly keys: readonly PictureKey[];
  /** The picture it opens on. */
  readonly at: PictureKey;
  /** A picture's thumbnail while it is on screen, for the opening and closing flight. */
  readonly thumbnailOf: (key: PictureKey) => HTMLElement | null;
  /** Told as the viewer starts to close, before it looks for the thumbnail to fly back to. */
  readonly onClosing?: () => void;
  /** The outcome of a wallpaper request that a relaunch interrupted, to show once it is known. */
  readonly wallpaperOutcome?: Promise<string>;
}

/** Full-screen pager over a list of pictures, with zoom, share, dedicate and set-as-wallpaper. */
export function PhotoViewer({ keys, at, thumbnailOf, onClosing, wallpaperOutcome }: PhotoViewerProps) {
  const navigator = useNavigator();
  const index = pictureIndex(useAppConfig());
  const pictures = useMemo(
    () =>
      keys.flatMap((key): PagerPicture[] => {
        const photo = index.picture(key);
        return photo ? [{ key, photo }] : [];
      }),
    [keys, index],
  );
  const host = useRef<HTMLDivElement>(null);
  const pager = useRef<Pager | null>(null);
  const [shown, setShown] = useState(at);
  const [controlsVisible, setControlsVisible] = useState(true);
  // The controls render with the viewer, into an element of their own that the pager takes in as
  // it opens: nothing of them is left to render between the pager's set-up and its flight.
  const [controlsHost] = useState(() => {
    const element = document.createElement("div");
    element.className = styles.controlsHost ?? "";
    return element;
  });
  // The flows' sheets, dialogs and snack bars are all closed as the viewer opens: they join it in
  // the first idle moment after the flight has landed, or at once when something asks for one.
  const [flowsMounted, setFlowsMounted] = useState(wallpaperOutcome !== undefined);
  const stopWaitingForIdle = useRef(() => {});
  useEffect(() => () => stopWaitingForIdle.current(), []);
  const titleId = useId();
  const texts = useMessages().viewer;

  // The flows take the picture on screen when they need it, from the pager, by its key.
  const currentKey = useCallback(() => pager.current?.currentKey(), []);
  const notice = useDownloadNotice();
  const share = useShare(currentKey, notice.notify);
  const wallpaper = useSetWallpaper(currentKey, wallpaperOutcome);
  const dedicate = useDedicate(currentKey, notice.notify);
  const snackBarHeight = Math.max(wallpaper.snackBarHeight, notice.snackBarHeight, dedicate.snackBarHeight);

  useEffect(() => (host.current ? ownTouchMoves(host.current) : undefined), []);

  usePager(pager, host, {
    pictures,
    at,
    thumbnailOf,
    controls: controlsHost,
    labelledBy: titleId,
    texts,
    events: {
      changed: setShown,
      tapped: () => setControlsVisible((visible) => !visible),
      zoomedOut: () => setControlsVisible(true),
      landed: () => {
        stopWaitingForIdle.current = whenIdle(() => setFlowsMounted(true), 1000);
      },
      closing: () => onClosing?.(),
      closed: () => navigator.pop(),
    },
  });

  // What lies on top takes back: a flow's sheet, dialog or crop preview, else the pager itself,
  // which flies back to the thumbnail; the route pops when the pager is gone.
  const onTop = [share, dedicate, wallpaper].find((flow) => flow.onTop);
  useBackInterceptor(() => {
    if (onTop) onTop.back();
    else if (pager.current) pager.current.close();
    else return false;
    return true;
  });

  const withFlows = (press: () => void) => () => {
    setFlowsMounted(true);
    press();
  };
  const actions: readonly ViewerAction[] = [
    {
      label: texts.zoom,
      icon: ZOOM_ICON,
      shape: "round",
      onClick: () => {
        pager.current?.zoomToCover();
        setControlsVisible(false);
      },
    },
    { label: texts.share, icon: SHARE_ICON, shape: "round", onClick: withFlows(share.press) },
    { label: texts.dedicate, icon: DEDICATE_ICON, shape: "wide", onClick: withFlows(dedicate.press) },
    ...(wallpaperSupported
      ? [
          {
            label: texts.setAsWallpaper,
            icon: WALLPAPER_ICON,
            shape: "wide",
            onClick: withFlows(wallpaper.press),
          } as const,
        ]
      : []),
  ];

  const title = index.picture(shown)?.title ?? "";
  return (
    <div
      ref={host}
      data-testid="photo-viewer"
      data-controls={controlsVisible ? "visible" : "hidden"}
      className={styles.viewer}
    >
      {createPortal(
        <>
          <ViewerControls
            title={title}
            titleId={titleId}
            visible={controlsVisible}
            actions={actions}
            snackBarHeight={snackBarHeight}
            barEnd={<FavouriteToggle pictureKey={shown} />}
            onBack={() => navigator.back()}
          />
          {/* Outside the controls, which are hidden from screen readers with them: a swipe with the
              controls hidden is announced too. */}
          <div aria-live="polite" className={styles.announced}>
            {title}
          </div>
        </>,
        controlsHost,
      )}
      {flowsMounted && (
        <>
          {share.element}
          {dedicate.element}
          {wallpaper.element}
          {notice.element}
        </>
      )}
    </div>
  );
}

/** The viewer in the toolkit's scope, with the opening screen's theme: both come with its code. */
export function ScopedViewer({ theme, ...viewer }: PhotoViewerProps & { readonly theme?: ScreenTheme }) {
  return (
    <ToolkitScope theme={theme}>
      <PhotoViewer {...viewer} />
    </ToolkitScope>
  );
}
