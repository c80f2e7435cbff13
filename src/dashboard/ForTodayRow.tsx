import { useEffect, useId, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { type PictureKey, pictureKey } from "../core/config/pictureKey";
import type { AppConfig } from "../core/config/types";
import { debugLog } from "../core/log";
import { useMessages } from "../core/messages/MessagesContext";
import { useViewer } from "../shell/useViewer";
import { visibleTile } from "../shell/visibleTile";
import styles from "./ForTodayRow.module.css";
import { catalogPictures, dayPartAt, FOR_TODAY_COUNT, nextChange, picturesForToday } from "./forToday";

const EMPTY_SLOTS = Array.from({ length: FOR_TODAY_COUNT }, (_, index) => `slot-${index}`);

/**
 * The device's local time, to the part of the day: unknown while the first screen is drawn (at
 * build time) and hydrated, then read, and read again when the part of the day or the date
 * changes, and whenever the app comes back to the front (a sleeping phone runs no timers).
 */
function usePartOfDay(): Date | undefined {
  const [now, setNow] = useState<Date | undefined>(undefined);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => {
      const date = new Date();
      // A new value only when the part of the day or the date changed, so the row is not redrawn.
      setNow((shown) => (shown && sameSlot(shown, date) ? shown : date));
      clearTimeout(timer);
      timer = setTimeout(read, Math.max(0, nextChange(date).getTime() - date.getTime()));
    };
    const onVisible = () => {
      if (document.visibilityState === "visible") read();
    };
    read();
    document.addEventListener("visibilitychange", onVisible);
    return () => {
      clearTimeout(timer);
      document.removeEventListener("visibilitychange", onVisible);
    };
  }, []);
  return now;
}

const sameSlot = (a: Date, b: Date) => a.toDateString() === b.toDateString() && dayPartAt(a) === dayPartAt(b);

/** The theme of the first gallery that holds the picture: the viewer looks as it does there. */
function galleryThemeOf(config: AppConfig, key: PictureKey) {
  for (const { screen } of config.screens) {
    if (screen.kind === "gallery" && screen.content.some((photo) => pictureKey(photo.image) === key)) {
      return screen.theme;
    }
  }
  return undefined;
}

/**
 * "For today": up to six pictures for the device's date and part of the day, above the dashboard's
 * items. Its place is drawn in the first screen with empty tiles of the same size, since the time
 * is known only on the device; the pictures come in after hydration, moving nothing.
 */
export function ForTodayRow() {
  const config = useAppConfig();
  const messages = useMessages().forToday;
  const viewer = useViewer();
  const titleId = useId();
  const list = useRef<HTMLUListElement>(null);
  const now = usePartOfDay();
  const chosen = useMemo(
    () => (now ? picturesForToday(catalogPictures(config), now) : undefined),
    [config, now],
  );
  const keys = useMemo(() => chosen?.map((picture) => pictureKey(picture.photo.image)) ?? [], [chosen]);

  const open = async (at: PictureKey) => {
    try {
      await viewer.open({
        keys,
        at,
        theme: galleryThemeOf(config, at) ?? config.theme,
        thumbnailOf: (key) => visibleTile(list.current, key),
      });
    } catch (error) {
      debugLog(`The viewer could not be loaded: ${String(error)}`);
    }
  };

  return (
    <section
      aria-labelledby={titleId}
      data-testid="for-today"
      data-filled={chosen ? "" : undefined}
      className={styles.row}
    >
      <h2 id={titleId} className={styles.title}>
        {messages.title}
      </h2>
      <ul ref={list} className={styles.list}>
        {chosen
          ? chosen.map(({ photo, tag }) => {
              const key = pictureKey(photo.image);
              return (
                <li key={key}>
                  <button type="button" data-picture-key={key} data-tag={tag} onClick={() => void open(key)}>
                    <img
                      src={photo.image.thumbnail ?? photo.image.path}
                      alt={photo.image.alt ?? photo.title}
                      lang={photo.image.alt ? "es" : undefined}
                      decoding="async"
                      draggable={false}
                    />
                  </button>
                </li>
              );
            })
          : EMPTY_SLOTS.map((slot) => <li key={slot} aria-hidden />)}
      </ul>
    </section>
  );
}
