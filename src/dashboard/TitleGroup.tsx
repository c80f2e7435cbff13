import { Box } from "@mui/material";
import type { TitleGroupItem } from "../core/config/types";
import { fittedFontSize, textStyleCss, WHOLE_WORDS } from "./textStyle";

/** A section heading, as tall as its text, wrapping within its tile. */
export function TitleGroup({ item }: { readonly item: TitleGroupItem }) {
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        boxSizing: "border-box",
        padding: item.padding,
        // The heading's words fit across the tile.
        containerType: "inline-size",
      }}
    >
      <Box
        component="h2"
        sx={{
          m: 0,
          lineHeight: 1.2,
          ...WHOLE_WORDS,
          ...textStyleCss(item.titleStyle),
          fontSize: fittedFontSize(item.titleStyle, item.title),
        }}
      >
        {item.title}
      </Box>
    </Box>
  );
}
