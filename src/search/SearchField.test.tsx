import { ThemeProvider } from "@mui/material";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppTheme } from "../core/theme";
import { toolkitTheme } from "../core/toolkitTheme";
import { SearchField } from "./SearchField";
import { SearchModeHolder } from "./SearchModeHolder";

function setup() {
  const mode = new SearchModeHolder();
  const onQuery = vi.fn();
  act(() => mode.openSearch());
  render(
    <ThemeProvider theme={toolkitTheme(getAppTheme())}>
      <SearchField mode={mode} onQuery={onQuery} inputRef={createRef()} />
    </ThemeProvider>,
  );
  const field = screen.getByRole("searchbox", { name: "Search" });
  return { mode, onQuery, field, user: userEvent.setup() };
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

  it.each([
    ["the leading button clears, reports the empty text and closes", "Close search", ["", ""]],
    ["the trailing button reports the current text, then closes and clears", "Submit search", ["ola", ""]],
  ])("%s", async (_name, button, reported) => {
    const { field, mode, onQuery, user } = setup();
    await user.type(field, "ola");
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
    act(() => mode.closeSearch());
    expect(field).toHaveValue("");
    expect(onQuery).toHaveBeenLastCalledWith("");
    expect(field).not.toHaveFocus();
  });
});
