import { useEffect, useRef } from "react";
import type { PhotoItem } from "../core/config/types";
import { useRoute } from "../shell/Navigator";

/**
 * Opens the viewer on the picture the gallery was pushed for (one found by search), once the
 * grid has its pictures. Only on arrival: a refresh later does not open it again.
 */
export function useOpenOnArrival(
  pictures: readonly PhotoItem[] | undefined,
  open: (photo: PhotoItem) => void,
): void {
  const pending = useRef(useRoute().params.openPicture);
  useEffect(() => {
    const path = pending.current;
    if (path === undefined || !pictures) return;
    pending.current = undefined;
    const photo = pictures.find((picture) => picture.image.path === path);
    if (photo) open(photo);
  }, [pictures, open]);
}
