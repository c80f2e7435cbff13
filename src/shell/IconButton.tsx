import type { ButtonHTMLAttributes } from "react";
import styles from "./IconButton.module.css";
import { attachCentredRipple, buttonRippleRootClass } from "./ripple";

export interface IconButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Takes the screen theme's colour for a top bar's icons. */
  readonly onBar?: boolean;
}

/**
 * A round button around an icon, drawn and rippling as the toolkit's icon button (from its
 * centre), but plain: the first screen's bars need none of the toolkit's script.
 */
export function IconButton({ onBar = false, className, children, ...button }: IconButtonProps) {
  const classes = [styles.button, onBar && styles.onBar, className].filter(Boolean).join(" ");
  return (
    <button type="button" className={classes} {...button}>
      {children}
      <span aria-hidden className={buttonRippleRootClass} ref={attachCentredRipple} />
    </button>
  );
}
