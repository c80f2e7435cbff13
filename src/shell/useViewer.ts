import { useMemo, useRef } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { useAppServices } from "./AppServices";
import { useNavigator } from "./Navigator";
import type { ViewerRequest } from "./viewerSlot";

/**
 * The viewer slot, bound to this screen's navigator and the app's configuration. One opening at a
 * time: a second tap while the viewer's code comes in, or while it opens, does nothing.
 */
export function useViewer(): {
  open(request: ViewerRequest): Promise<void>;
  prefetch(): void;
} {
  const { viewer } = useAppServices();
  const navigator = useNavigator();
  const config = useAppConfig();
  const opening = useRef(false);
  return useMemo(
    () => ({
      open: async (request: ViewerRequest) => {
        if (opening.current) return;
        opening.current = true;
        try {
          await viewer.open({ navigator, config }, request);
        } finally {
          opening.current = false;
        }
      },
      prefetch: () => viewer.prefetch(),
    }),
    [viewer, navigator, config],
  );
}
