import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { ThemeProvider } from "@mui/material/styles";
import { type ComponentType, type ReactNode, useContext } from "react";
import { useAppConfig } from "./AppConfigContext";
import { createStyleCache, pageStyleNonce } from "./styleCache";
import { StyleCacheContext } from "./styleCacheContext";
import type { ScreenTheme } from "./theme";
import { toolkitTheme } from "./toolkitTheme";

let pageCache: EmotionCache | undefined;

/** The page's one cache, whose style elements carry the page's nonce. */
function pageStyleCache(): EmotionCache {
  pageCache ??= createStyleCache(pageStyleNonce(document));
  return pageCache;
}

/**
 * What the component toolkit's components need around them: its theme, built from the app's (or
 * the given screen theme), and the style engine's cache, which writes with the page's nonce. Each
 * part of the app that draws them and loads on demand (a screen, the drawer, a menu, a dialog,
 * the viewer) stands in one, so the toolkit comes with that part and not with the first screen.
 */
export function ToolkitScope({
  theme,
  children,
}: {
  readonly theme?: ScreenTheme;
  readonly children: ReactNode;
}) {
  const app = useAppConfig();
  const given = useContext(StyleCacheContext);
  const cache = given ?? pageStyleCache();
  return (
    <CacheProvider value={cache}>
      <ThemeProvider theme={toolkitTheme(theme ?? app.theme)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** The component in the toolkit's scope with the app's theme: for a part loaded on demand. */
export function inToolkitScope<P extends object>(Component: ComponentType<P>): (props: P) => ReactNode {
  function Scoped(props: P) {
    return (
      <ToolkitScope>
        <Component {...props} />
      </ToolkitScope>
    );
  }
  Scoped.displayName = `InToolkitScope(${Component.displayName ?? Component.name})`;
  return Scoped;
}
