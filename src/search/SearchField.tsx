import { IconButton, useTheme } from "@mui/material";
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { useHolderState } from "../state/useHolderState";
import styles from "./SearchField.module.css";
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
 * The search bar's text field with its close (leading) and submit (trailing) buttons.
 *
 * The input is made here rather than rendered, so the view library neither tracks its value nor
 * handles its events: on a slow phone that handling (each key's down, press, input and up, and
 * reading the selection after each) was a third of a keystroke's script. Its typing events stop
 * at the window (`keepTypingToItself`), the text is read on `input` alone, and a keystroke renders
 * nothing here.
 */
export function SearchField({ mode, onQuery, inputRef }: SearchFieldProps) {
  const state = useHolderState(mode);
  const open = state.kind === "open";
  const theme = useTheme();
  const messages = useMessages().search;
  const latestQuery = useRef(onQuery);
  latestQuery.current = onQuery;

  const inputSlot = useCallback(
    (slot: HTMLSpanElement | null) => {
      if (!slot) return;
      const input = document.createElement("input");
      input.type = "search";
      input.enterKeyHint = "search";
      input.autocomplete = "off";
      input.spellcheck = false;
      const release = keepTypingToItself(input, () => latestQuery.current(input.value));
      slot.append(input);
      inputRef.current = input;
      return () => {
        release();
        input.remove();
        if (inputRef.current === input) inputRef.current = null;
      };
    },
    [inputRef],
  );

  // Before the focus effect below, so the input is named when it takes the focus.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.placeholder = messages.placeholder;
    input.setAttribute("aria-label", messages.field);
  }, [inputRef, messages]);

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
  const iconColor = theme.verbalia.icon.color;
  // The close arrow points back along the text, so it turns round in a right-to-left layout.
  const mirrored = theme.direction === "rtl";

  return (
    // A tap beside the text, on the field's own padding, puts the caret in the text.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the input inside takes the keys
    <div
      className={styles.field}
      onClick={(event) => {
        if (event.target === event.currentTarget) inputRef.current?.focus();
      }}
    >
      <IconButton
        aria-label={messages.close}
        sx={{ p: "8px", color: iconColor }}
        onClick={() => {
          clear();
          mode.closeSearch();
        }}
      >
        <Icon icon={CLOSE_SEARCH_ICON} size={24} style={mirrored ? { transform: "scaleX(-1)" } : undefined} />
      </IconButton>
      <span ref={inputSlot} className={styles.inputSlot} />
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
    </div>
  );
}

/** What one keystroke in the field fires, besides focus and pointer events. */
const TYPING_EVENTS = [
  "keydown",
  "keypress",
  "keyup",
  "beforeinput",
  "textInput",
  "input",
  "selectionchange",
  "compositionstart",
  "compositionupdate",
  "compositionend",
] as const;

/**
 * Stops the field's typing events at the window, before they travel down to it, and reads the text
 * there. The view library listens at its root to every kind of event and, for each one it sees,
 * walks its tree from the target up looking for handlers: about 2 ms of each keystroke on a slow
 * phone, and nothing in the tree handles these. What the browser does with a key (the edit, the
 * caret, the keyboard's search key) is its default action, which stopping does not touch.
 */
function keepTypingToItself(input: HTMLInputElement, onInput: () => void): () => void {
  const stop = (event: Event) => {
    if (event.target !== input) return;
    event.stopPropagation();
    if (event.type === "input") onInput();
  };
  for (const type of TYPING_EVENTS) window.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of TYPING_EVENTS) window.removeEventListener(type, stop, { capture: true });
  };
}
