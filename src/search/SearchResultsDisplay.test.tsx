import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { useRoute } from "../shell/Navigator";
import { galleryScreen, withScreens } from "../testing/configs";
import { photo } from "../testing/photos";
import { renderWithApp } from "../testing/renderWithApp";
import { testServices } from "../testing/services";
import { loadMatcher } from "./matcher";
import { SearchResultsDisplay } from "./SearchResultsDisplay";
import { SearchResultsHolder } from "./SearchResultsHolder";

const shell = photo(3);
const shells = galleryScreen({
  route: "/conchas",
  title: "Conchas",
  searchKeywords: ["qwerty"],
  content: [photo(1), { ...shell, image: { ...shell.image, alt: "Una caracola en la arena." } }],
});
/** More matches than a phone shows at once. */
const beach = galleryScreen({
  route: "/playa",
  title: "Playa",
  content: Array.from({ length: 20 }, (_, i) => {
    const picture = photo(10 + i);
    return { ...picture, image: { ...picture.image, alt: `Olas de verano ${i + 1}` } };
  }),
});
const config = withScreens([shells, beach]);

/** Shows what the route was pushed to show. */
function Arrived() {
  return <p>arrived for {useRoute().params.openPicture ?? "nothing"}</p>;
}

function setup() {
  const holder = new SearchResultsHolder(config);
  const services = testServices();
  const navigate = vi.spyOn(services.hub, "navigate");
  const routes = new Map([
    [
      "/start",
      () => <SearchResultsDisplay holder={holder} active variant="frame" onDismissKeyboard={() => {}} />,
    ],
    ["/conchas", () => <Arrived />],
  ]);
  const { navigator } = renderWithApp({ routes, initialRoute: "/start", config, services });
  return { holder, navigator, navigate };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Lets the key's frame be drawn. */
async function nextPaint() {
  await act(async () => {
    for (let count = 0; count < 2; count++) await frame();
  });
}

/** Waits for the picture tiles past the top row, filled two rows at a time while the page is idle. */
async function caughtUp(shown: () => unknown[], count: number) {
  await act(() => vi.waitFor(() => expect(shown()).toHaveLength(count)));
}

beforeAll(async () => {
  await loadMatcher();
});
afterEach(cleanup);

describe("SearchResultsDisplay", () => {
  it.each([
    ["screens only", "qwerty", ["Conchas"], [], false],
    ["pictures only", "caracola", [], ["Una caracola en la arena."], false],
    ["neither", "zzzzzz", [], [], true],
  ])("%s: %j", async (_name, query, rows, pictures, empty) => {
    const { holder } = setup();
    const noMatches = () => screen.getByText("No matches found").closest("[hidden]") === null;
    act(() => holder.query(query));
    // Said or not at once, before the tiles catch up.
    expect(noMatches()).toBe(empty);
    await nextPaint();
    const list = (name: string) => screen.queryByRole("list", { name });
    expect(
      list("Screens")
        ? within(list("Screens") as HTMLElement)
            .getAllByRole("button")
            .map((b) => b.textContent)
        : [],
    ).toEqual(rows);
    expect(
      list("Pictures")
        ? within(list("Pictures") as HTMLElement)
            .getAllByRole("img")
            .map((i) => i.getAttribute("alt"))
        : [],
    ).toEqual(pictures);
    expect(noMatches()).toBe(empty);
  });

  it("opens a picture's gallery through the hub, asked to show that picture", async () => {
    const { holder, navigator, navigate } = setup();
    act(() => holder.query("arena"));
    await nextPaint();
    const tile = screen.getByRole("button", { name: /caracola/ });
    expect(tile).toHaveTextContent("Conchas");
    act(() => fireEvent.click(tile));
    expect(navigate).toHaveBeenCalledWith(shells, expect.any(Function));
    expect(navigator.top.name).toBe("/conchas");
    expect(screen.getByText(`arrived for ${shell.image.path}`)).toBeInTheDocument();
  });

  it("draws every match in rank order, and reorders them as the text changes", async () => {
    const { holder } = setup();
    act(() => holder.query("verano 20"));
    const shownAlts = () =>
      within(screen.getByRole("list", { name: "Pictures" }))
        .getAllByRole("img")
        .map((image) => image.getAttribute("alt"));
    await caughtUp(shownAlts, 20);
    let alts = shownAlts();
    // The phrase that holds both words first, then catalog order.
    expect(alts.slice(0, 3)).toEqual(["Olas de verano 20", "Olas de verano 1", "Olas de verano 2"]);
    const list = screen.getByRole("list", { name: "Pictures" });
    const tiles = [...list.children];

    act(() => holder.query("verano 13"));
    // The first three tiles whose picture changes, in the keystroke's own task, wherever they are:
    // the 13th moves to the front, and the tiles after its old place move up one. The rest follow
    // when the page is idle.
    const changedAt = (before: unknown[], after: unknown[]) =>
      after.flatMap((alt, index) => (alt === before[index] ? [] : [index]));
    expect(changedAt(alts, shownAlts())).toEqual([0, 13, 14]);
    expect(shownAlts().slice(13, 16)).toEqual([
      "Olas de verano 14",
      "Olas de verano 15",
      "Olas de verano 15",
    ]);
    await act(() => vi.waitFor(() => expect(shownAlts()[15]).toBe("Olas de verano 16")));
    expect(changedAt(alts, shownAlts())).toEqual([0, ...Array.from({ length: 7 }, (_, i) => 13 + i)]);
    alts = shownAlts();
    expect(alts.slice(0, 3)).toEqual(["Olas de verano 13", "Olas de verano 1", "Olas de verano 2"]);
    expect(alts).toHaveLength(20);
    act(() => holder.query("caracola"));
    await nextPaint();
    expect(shownAlts()).toEqual(["Una caracola en la arena."]);
    // The tiles drawn first throughout, given other pictures and hidden rather than drawn again.
    expect([...list.children].every((tile, index) => tile === tiles[index])).toBe(true);
    expect(tiles.filter((tile) => !(tile as HTMLElement).hidden)).toHaveLength(1);
  });
});
