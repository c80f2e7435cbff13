/*
 * Exercises the search field against a real mode holder and a mocked query callback, so what is
 * typed, what is reported and when the field empties are checked together. `setup` opens the mode,
 * mounts the field under the app's theme and returns the pieces each test drives. The last test
 * also watches which typing events get past the field.
 */
import { ThemeProvider } from "@mui/material";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppTheme } from "../core/theme";
import { toolkitTheme } from "../core/toolkitTheme";
import { SearchField } from "./SearchField";
import { SearchModeHolder } from "./SearchModeHolder";

function setup(around?: (field: ReactNode) => ReactNode) {
  const mode = new SearchModeHolder();
  const onQuery = vi.fn();
  // Opened before the render: a field mounted while closed would report an empty text at once, and
  // the exact call lists below would gain an extra entry.
  act(() => mode.openSearch());
  const field = <SearchField mode={mode} onQuery={onQuery} inputRef={createRef()} />;
  render(<ThemeProvider theme={toolkitTheme(getAppTheme())}>{around ? around(field) : field}</ThemeProvider>);
  return { mode, onQuery, field: screen.getByRole("searchbox", { name: "Search" }), user: userEvent.setup() };
}

afterEach(cleanup);

describe("SearchField", () => {
  it("takes the focus on mount after an open request and reports every change", async () => {
    const { field, onQuery, user } = setup();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("placeholder", "Search");
    await user.type(field, "ab");
    expect(onQuery.mock.calls).toEqual([["a"], ["ab"]]);
  });

  // Closing makes the field's effect report "" in both cases. The leading button has already
  // reported "" itself, hence two empties; the trailing one reports "ola" first.
  it.each([
    ["the leading button clears, reports the empty text and closes", "Close search", ["", ""]],
    ["the trailing button reports the current text, then closes and clears", "Submit search", ["ola", ""]],
  ])("%s", async (_name, button, reported) => {
    const { field, mode, onQuery, user } = setup();
    await user.type(field, "ola");
    // Drops the reports made while typing, so only those caused by the button remain.
    onQuery.mockClear();
    await user.click(screen.getByRole("button", { name: button }));
    expect(mode.state.kind).toBe("closed");
    expect(field).toHaveValue("");
    expect(onQuery.mock.calls.map(([text]) => text)).toEqual(reported);
    expect(field).not.toHaveFocus();
  });

  it("empties itself whenever search mode closes from elsewhere (back)", async () => {
    const { field, mode, onQuery, user } = setup();
    await user.type(field, "IMG");
    // No button handler runs here, so the emptying and the final "" come from the field's effect
    // on the closed state alone.
    act(() => mode.closeSearch());
    expect(field).toHaveValue("");
    expect(onQuery).toHaveBeenLastCalledWith("");
    expect(field).not.toHaveFocus();
  });

  it("keeps its typing from the view library's handlers and the document, and only its own", async () => {
    const seen: string[] = [];
    const note = (event: { type: string; target: EventTarget | null }) =>
      seen.push(`${event.type}:${(event.target as HTMLElement).localName}`);
    const { field, onQuery, user } = setup((searchField) => (
      // biome-ignore lint/a11y/noStaticElementInteractions: a listener under test, not a control
      <div onKeyDown={note} onKeyUp={note} onInput={note} onBeforeInput={note}>
        {searchField}
        <textarea aria-label="Another field" />
      </div>
    ));
    // A bubbling listener on the document, which runs after the window's capture phase, where the
    // field stops its own events.
    const onDocument = (event: Event) => note(event);
    document.addEventListener("keydown", onDocument);
    try {
      await user.type(field, "ab");
      expect(onQuery.mock.calls).toEqual([["a"], ["ab"]]);
      expect(field).toHaveValue("ab");
      expect(seen).toEqual([]);
      // The control case: the same listeners do hear the textarea, so the empty list above means
      // the field's events were stopped, not that nothing was listening.
      await user.type(screen.getByRole("textbox", { name: "Another field" }), "c");
      expect(seen).toContain("keydown:textarea");
      expect(seen).toContain("input:textarea");
    } finally {
      // `cleanup` unmounts only what was rendered, so this listener has to be removed by hand,
      // even when an assertion throws.
      document.removeEventListener("keydown", onDocument);
    }
  });
});
