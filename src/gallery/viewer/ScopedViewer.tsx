import { ToolkitScope } from "../../core/ToolkitScope";
import type { ScreenTheme } from "../../core/theme";
import { PhotoViewer, type PhotoViewerProps } from "./PhotoViewer";

/** The viewer in the toolkit's scope, with the opening screen's theme: both come with its code. */
export function ScopedViewer({ theme, ...viewer }: PhotoViewerProps & { readonly theme?: ScreenTheme }) {
  return (
    <ToolkitScope theme={theme}>
      <PhotoViewer {...viewer} />
    </ToolkitScope>
  );
}
