import { Box } from "@mui/material";
import type { TitleGroupItem } from "../core/config/types";
import { textStyleCss } from "./textStyle";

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
      }}
    >
      <Box
        component="h2"
        sx={{ m: 0, lineHeight: 1.2, overflowWrap: "anywhere", ...textStyleCss(item.titleStyle) }}
      >
        {item.title}
      </Box>
    </Box>
  );
}
