import { useEffect, useRef } from "react";
import { pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { useRoute } from "../../shell/Navigator";
import type { RouteParams } from "../../shell/NavigatorController";

/**
 * Opens the viewer on the picture the gallery was pushed for (one found by search, or the one on
 * screen when a relaunch interrupted a wallpaper request), once the grid has its pictures. Only on
 * arrival: a refresh later does not open it again.
 */
export function useOpenOnArrival(
  pictures: readonly PhotoItem[] | undefined,
  open: (photo: PhotoItem, params: RouteParams) => void,
): void {
  const { params } = useRoute();
  const pending = useRef<RouteParams | undefined>(params.openPicture === undefined ? undefined : params);
  useEffect(() => {
    const arrival = pending.current;
    if (arrival === undefined || !pictures) return;
    pending.current = undefined;
    const photo = pictures.find((picture) => pictureKey(picture.image) === arrival.openPicture);
    if (photo) open(photo, arrival);
  }, [pictures, open]);
}
