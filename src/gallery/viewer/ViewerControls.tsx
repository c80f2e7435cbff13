import { ButtonBase } from "@mui/material";
import type { CSSProperties, ReactNode } from "react";
import { Icon } from "../../core/Icon";
import type { NamedIcon } from "../../core/icons";
import { useMessages } from "../../core/messages/MessagesContext";
import { BAR_CLASSES } from "../../shell/TopBar";
import { BACK_ICON } from "../shared/galleryIcons";
import styles from "./Viewer.module.css";

/** What fades in with the opening flight and out with the closing one; the bar under it does not. */
export const FLIGHT_FADE = "viewer-flight-fade";

// The buttons are the toolkit's bare button (its ripples and focus handling, as its icon, floating
// and contained buttons set them) drawn by the viewer's stylesheet: styled per instance, they were
// most of what the viewer rendered before its flight.

/** One of the viewer's action buttons, in the column at the bottom right. */
export interface ViewerAction {
  readonly label: string;
  readonly icon: NamedIcon;
  /** A round button with the icon alone, or a wide one with its label and the icon after it. */
  readonly shape: "round" | "wide";
  onClick(): void;
}

export interface ViewerControlsProps {
  readonly title: string;
  readonly titleId: string;
  readonly visible: boolean;
  readonly actions: readonly ViewerAction[];
  /** How high a snack bar at the bottom of the screen reaches: the buttons rise above it. */
  readonly snackBarHeight: number;
  /** Drawn at the end of the top bar (the heart). */
  readonly barEnd?: ReactNode;
  onBack(): void;
}

/** The viewer's top bar with the picture's title, and its action buttons. */
export function ViewerControls({
  title,
  titleId,
  visible,
  actions,
  snackBarHeight,
  barEnd,
  onBack,
}: ViewerControlsProps) {
  const back = useMessages().frame.back;
  // The snack bar's reach is the one value that moves the chrome; set only while one shows.
  const rise = snackBarHeight
    ? ({ "--snack-bar-height": `${snackBarHeight}px` } as CSSProperties)
    : undefined;
  return (
    <div
      data-testid="viewer-controls"
      aria-hidden={!visible}
      data-visible={visible}
      className={styles.controls}
    >
      <header className={styles.bar}>
        <div className={`${styles.toolbar} ${FLIGHT_FADE}`}>
          <ButtonBase
            centerRipple
            focusRipple
            aria-label={back}
            onClick={onBack}
            className={`${styles.barButton} ${styles.back}`}
          >
            <Icon icon={BACK_ICON} size={24} />
          </ButtonBase>
          <h1 id={titleId} data-testid="viewer-title" className={BAR_CLASSES.title}>
            {title}
          </h1>
          {barEnd}
        </div>
      </header>
      <div className={styles.actions} style={rise}>
        <div className={`${styles.actionColumn} ${FLIGHT_FADE}`}>
          {actions.map((action) => (
            <ActionButton key={action.label} action={action} />
          ))}
        </div>
      </div>
    </div>
  );
}

function ActionButton({ action }: { action: ViewerAction }) {
  if (action.shape === "round") {
    return (
      <ButtonBase
        focusRipple
        aria-label={action.label}
        onClick={action.onClick}
        className={styles.roundAction}
      >
        <Icon icon={action.icon} size={24} />
      </ButtonBase>
    );
  }
  return (
    <ButtonBase focusRipple onClick={action.onClick} className={styles.wideAction}>
      {action.label}
      <span className={styles.endIcon}>
        <Icon icon={action.icon} size={20} />
      </span>
    </ButtonBase>
  );
}
