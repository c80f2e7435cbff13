/*
 * Draws a row of round buttons that act as one radio group, one for each ink passed in. It holds
 * no state: the owner passes the chosen id, a tap goes out through `onChoose`, and the ring moves
 * only when a new `chosen` comes back.
 */
import { Box } from "@mui/material";
import { useMessages } from "../../core/messages/MessagesContext";
import { TOUCH_AREA_SX } from "../../core/theme";
import type { StyleChoice, StyleId } from "./dedicationStyles";

/** The legible inks of the line, each a round "Aa" in it; one is chosen. */
export function StyleChoices({
  choices,
  chosen,
  disabled,
  onChoose,
}: {
  choices: readonly StyleChoice[];
  /**
   * While undefined, or an id not among `choices`, no button is checked.
   */
  chosen: StyleId | undefined;
  disabled: boolean;
  onChoose: (id: StyleId) => void;
}) {
  const texts = useMessages().dedication;
  return (
    <Box role="radiogroup" aria-label={texts.style} sx={{ display: "flex", gap: 1.5, minHeight: 44 }}>
      {choices.map(({ style }) => {
        // Decides `aria-checked` and the ring together. An unchosen button keeps a transparent 3px
        // border, so choosing it does not shift the "Aa".
        const selected = style.id === chosen;
        // The backdrop follows the ink to keep the letters visible: dark for a shaded ink, light
        // for the `#111111` fill, mid grey for the rest.
        return (
          <Box
            key={style.id}
            component="button"
            type="button"
            role="radio"
            aria-checked={selected}
            aria-label={texts[style.label]}
            title={texts[style.label]}
            disabled={disabled}
            onClick={() => onChoose(style.id)}
            sx={{
              ...TOUCH_AREA_SX,
              position: "relative",
              width: 44,
              height: 44,
              borderRadius: "50%",
              cursor: "pointer",
              display: "grid",
              placeItems: "center",
              fontFamily: "inherit",
              fontWeight: 700,
              fontSize: "1.125rem",
              color: style.fill,
              bgcolor: style.ink.shade
                ? "rgba(0,0,0,0.75)"
                : style.fill === "#111111"
                  ? "#f2f2f2"
                  : "#4a4a4a",
              border: "3px solid",
              borderColor: selected ? "secondary.main" : "transparent",
              outline: selected ? "2px solid white" : "none",
              outlineOffset: -5,
            }}
          >
            Aa
          </Box>
        );
      })}
    </Box>
  );
}
