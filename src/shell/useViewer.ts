import { useMemo } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { useAppServices } from "./AppServices";
import { useNavigator } from "./Navigator";
import type { ViewerRequest } from "./viewerSlot";

/** The viewer slot, bound to this screen's navigator and the app's configuration. */
export function useViewer(): {
  open(request: ViewerRequest): Promise<void>;
  prefetch(): void;
} {
  const { viewer } = useAppServices();
  const navigator = useNavigator();
  const config = useAppConfig();
  return useMemo(
    () => ({
      open: (request: ViewerRequest) => viewer.open({ navigator, config }, request),
      prefetch: () => viewer.prefetch(),
    }),
    [viewer, navigator, config],
  );
}
