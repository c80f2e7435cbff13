import type { CSSProperties } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { CardLook } from "../core/config/types";
import { declarations, ruleClass } from "../core/ruleClass";
import { typeRole } from "../core/theme";
import { PRERENDERED_ROUTE_ATTRIBUTE } from "../shell/prerenderedScreens";
import { attachCardRipple, rippleRootClass } from "../shell/ripple";
import styles from "./ItemCard.module.css";
import { fittedFontSize, insideWidth, textStyleCss } from "./textStyle";

export interface ItemCardProps {
  readonly look: CardLook;
  readonly onClick: () => void;
  /** Fetch the picture ahead of others: the grid's cards are the first screen's largest paint. */
  readonly urgent?: boolean;
  readonly testId?: string;
  /** The route the card opens where that screen is pre-rendered too (shell/prerenderedScreens.ts). */
  readonly prerenderedRoute?: string;
  /** The tile's width as a CSS length, as its grid or carousel knows it; the caption is fitted to it. */
  readonly tileWidth: string;
}

/** The caption band's sideways padding (ItemCard.module.css). */
const BAND_PADDING_PX = 30;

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
  tileWidth,
}: ItemCardProps) {
  const bodyColor = useAppConfig().theme.textOn.surface;
  const across = insideWidth(tileWidth, look.margin, BAND_PADDING_PX);
  // Without configured styles: the theme's title and small subtitle, in the body text colour.
  const caption: CSSProperties = look.captionStyle
    ? { ...textStyleCss(look.captionStyle), fontSize: fittedFontSize(look.captionStyle, look.title, across) }
    : { ...typeRole("h6"), color: bodyColor };
  const secondLine: CSSProperties = look.secondLineStyle
    ? textStyleCss(look.secondLineStyle)
    : { ...typeRole("subtitle2"), color: bodyColor };
  const radius = `border-radius:${look.borderRadius}px`;
  return (
    <div className={`${styles.tile} ${ruleClass(declarations({ padding: look.margin }))}`}>
      <button
        type="button"
        onClick={onClick}
        aria-label={look.title}
        data-testid={testId}
        {...{ [PRERENDERED_ROUTE_ATTRIBUTE]: prerenderedRoute }}
        className={`${styles.card} ${ruleClass(`${radius};background-color:${look.fillColor}`)}`}
      >
        <img
          className={styles.picture}
          src={look.image.path}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority={urgent ? "high" : undefined}
        />
        <div
          data-testid="caption-band"
          className={`${styles.band} ${ruleClass(`background-color:${look.captionBandColor}`)}`}
        >
          <span className={`${styles.caption} ${ruleClass(declarations(caption))}`}>{look.title}</span>
          {/* The second line stays empty; it still takes its line's height. */}
          <div aria-hidden className={`${styles.secondLine} ${ruleClass(declarations(secondLine))}`} />
        </div>
        {/* Its own ripple (shell/ripple.ts): the toolkit's renders components on every press. */}
        <span aria-hidden className={rippleRootClass} ref={attachCardRipple} />
        <div
          aria-hidden
          className={`${styles.outline} ${ruleClass(`${radius};border:${look.borderWidth}px solid ${look.borderColor}`)}`}
        />
      </button>
    </div>
  );
}
