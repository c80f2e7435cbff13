import { IconButton, InputBase, useTheme } from "@mui/material";
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { useHolderState } from "../state/useHolderState";
import type { SearchModeHolder } from "./SearchModeHolder";
import { CLOSE_SEARCH_ICON, SUBMIT_SEARCH_ICON } from "./searchIcons";

export interface SearchFieldProps {
  readonly mode: SearchModeHolder;
  /** Called with the text on every change. */
  readonly onQuery: (text: string) => void;
  /** The text input; the result display takes its focus away to hide the keyboard. */
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * The search bar's text field with its close (leading) and submit (trailing) buttons. The input
 * keeps its own text, so a keystroke renders nothing here: only the results change.
 */
export function SearchField({ mode, onQuery, inputRef }: SearchFieldProps) {
  const state = useHolderState(mode);
  const open = state.kind === "open";
  const theme = useTheme();
  const messages = useMessages().search;
  const latestQuery = useRef(onQuery);
  latestQuery.current = onQuery;

  // Focus follows the mode: the keyboard opens with search and closes with it. Before paint, so
  // the focus lands while the tap that opened search is still being handled.
  useLayoutEffect(() => {
    if (open) inputRef.current?.focus();
    else inputRef.current?.blur();
  }, [open, inputRef]);

  // Leaving search mode by any path (buttons, back, another screen) empties the field.
  useEffect(() => {
    if (state.kind !== "closed") return;
    if (inputRef.current) inputRef.current.value = "";
    latestQuery.current("");
  }, [state.kind, inputRef]);

  const clear = () => {
    if (inputRef.current) inputRef.current.value = "";
    onQuery("");
  };
  const hintColor = theme.palette.text.primary;
  const iconColor = theme.verbalia.icon.color;
  // The close arrow points back along the text, so it turns round in a right-to-left layout.
  const mirrored = theme.direction === "rtl";

  return (
    <InputBase
      inputRef={inputRef}
      defaultValue=""
      onChange={(event) => onQuery(event.target.value)}
      placeholder={messages.placeholder}
      fullWidth
      inputProps={{
        "aria-label": messages.field,
        enterKeyHint: "search",
        autoComplete: "off",
        spellCheck: false,
      }}
      type="search"
      startAdornment={
        <IconButton
          aria-label={messages.close}
          sx={{ p: "8px", color: iconColor }}
          onClick={() => {
            clear();
            mode.closeSearch();
          }}
        >
          <Icon
            icon={CLOSE_SEARCH_ICON}
            size={24}
            style={mirrored ? { transform: "scaleX(-1)" } : undefined}
          />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={messages.submit}
          sx={{ p: "8px", color: iconColor }}
          onClick={() => {
            onQuery(inputRef.current?.value ?? "");
            mode.closeSearch();
          }}
        >
          <Icon icon={SUBMIT_SEARCH_ICON} size={24} />
        </IconButton>
      }
      sx={{
        borderRadius: "4px",
        px: "4px",
        color: theme.palette.text.primary,
        fontSize: "1rem",
        height: "100%",
        // 20 all round inside the bar's height: the text's box takes what the padding leaves.
        "& input": { p: "20px", boxSizing: "border-box", height: "100%" },
        "& input::placeholder": { color: hintColor, opacity: 0.7 },
        // The browser's own clear cross would duplicate the leading button.
        "& input::-webkit-search-cancel-button": { display: "none" },
      }}
    />
  );
}
