import type { EmotionCache } from "@emotion/cache";
import { createContext } from "react";

/**
 * The style engine's cache where the renderer gives one (the build's pre-render collects the
 * rules that way); in the page, the toolkit's scope makes its own (ToolkitScope.tsx). Only a type
 * of the engine here, so the first screen's script carries none of it.
 */
export const StyleCacheContext = createContext<EmotionCache | undefined>(undefined);
