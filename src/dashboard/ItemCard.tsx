import { Box, ButtonBase, useTheme } from "@mui/material";
import type { CSSProperties } from "react";
import type { CardLook } from "../core/config/types";
import { PRERENDERED_ROUTE_ATTRIBUTE } from "../shell/prerenderedScreens";
import { attachCardRipple, rippleRootClass } from "./cardRipple";
import { fittedFontSize, textStyleCss, WHOLE_WORDS } from "./textStyle";

export interface ItemCardProps {
  readonly look: CardLook;
  readonly onClick: () => void;
  /** Fetch the picture ahead of others: the grid's cards are the first screen's largest paint. */
  readonly urgent?: boolean;
  readonly testId?: string;
  /** The route the card opens where that screen is pre-rendered too (shell/prerenderedScreens.ts). */
  readonly prerenderedRoute?: string;
}

/**
 * The card shared by screen and link cards: picture, caption band, outline, ripple. Fills its tile.
 * Styled by class only, so it can be pre-rendered: the page's policy blocks style attributes.
 */
export function ItemCard({
  look,
  onClick,
  urgent = false,
  testId = "item-card",
  prerenderedRoute,
}: ItemCardProps) {
  const theme = useTheme();
  const bodyColor = theme.verbalia.textOn.surface;
  // Without configured styles: the theme's title and small subtitle, in the body text colour.
  const caption: CSSProperties = look.captionStyle
    ? { ...textStyleCss(look.captionStyle), fontSize: fittedFontSize(look.captionStyle, look.title) }
    : { ...(theme.typography.h6 as CSSProperties), color: bodyColor };
  const secondLine: CSSProperties = look.secondLineStyle
    ? textStyleCss(look.secondLineStyle)
    : { ...(theme.typography.subtitle2 as CSSProperties), color: bodyColor };
  return (
    <Box sx={{ position: "absolute", inset: 0, boxSizing: "border-box", padding: look.margin }}>
      <ButtonBase
        onClick={onClick}
        // Its own ripple (cardRipple.ts): the toolkit's renders components on every press.
        disableRipple
        aria-label={look.title}
        data-testid={testId}
        {...{ [PRERENDERED_ROUTE_ATTRIBUTE]: prerenderedRoute }}
        sx={{
          position: "relative",
          display: "block",
          width: "100%",
          height: "100%",
          overflow: "hidden",
          textAlign: "start",
          // Clip the picture, band and ripple to the rounded shape.
          isolation: "isolate",
          borderRadius: `${look.borderRadius}px`,
          backgroundColor: look.fillColor,
        }}
      >
        <Box
          component="img"
          src={look.image.path}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority={urgent ? "high" : undefined}
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "center",
          }}
        />
        <Box
          data-testid="caption-band"
          sx={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: "border-box",
            zIndex: 1,
            backgroundColor: look.captionBandColor,
            padding: "8px 15px 15px 15px",
            // The caption's words fit across the card.
            containerType: "inline-size",
          }}
        >
          <Box component="span" sx={{ display: "block", lineHeight: 1.2, ...WHOLE_WORDS, ...caption }}>
            {look.title}
          </Box>
          {/* The second line stays empty; it still takes its line's height. */}
          <Box aria-hidden sx={{ mt: "2.5px", lineHeight: 1.2, minHeight: "1.2em", ...secondLine }} />
        </Box>
        <span aria-hidden className={rippleRootClass} ref={attachCardRipple} />
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            zIndex: 3,
            boxSizing: "border-box",
            borderRadius: `${look.borderRadius}px`,
            border: `${look.borderWidth}px solid ${look.borderColor}`,
          }}
        />
      </ButtonBase>
    </Box>
  );
}
