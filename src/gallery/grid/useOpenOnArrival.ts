import { useEffect, useRef } from "react";
import type { PictureKey } from "../../core/config/pictureKey";
import { useRoute } from "../../shell/Navigator";
import type { RouteParams } from "../../shell/NavigatorController";

/**
 * Opens the viewer on the picture the gallery was pushed for (one found by search, or the one on
 * screen when a relaunch interrupted a wallpaper request), once the grid has its pictures. Only on
 * arrival: a refresh later does not open it again.
 */
export function useOpenOnArrival(
  ready: boolean,
  open: (key: PictureKey, arrival: RouteParams) => void,
): void {
  const { params } = useRoute();
  const pending = useRef<RouteParams | undefined>(params.openPicture === undefined ? undefined : params);
  useEffect(() => {
    const arrival = pending.current;
    if (arrival?.openPicture === undefined || !ready) return;
    pending.current = undefined;
    open(arrival.openPicture, arrival);
  }, [ready, open]);
}
