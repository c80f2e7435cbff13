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
/** More matches than the first screenful that a keystroke draws at once. */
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

beforeAll(async () => {
  await loadMatcher();
});
afterEach(cleanup);

describe("SearchResultsDisplay", () => {
  it.each([
    ["screens only", "qwerty", ["Conchas"], [], false],
    ["pictures only", "caracola", [], ["Una caracola en la arena."], false],
    ["neither", "zzzzzz", [], [], true],
  ])("%s: %j", (_name, query, rows, pictures, empty) => {
    const { holder } = setup();
    act(() => holder.query(query));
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
    expect(screen.getByText("No matches found").closest("[hidden]") === null).toBe(empty);
  });

  it("opens a picture's gallery through the hub, asked to show that picture", () => {
    const { holder, navigator, navigate } = setup();
    act(() => holder.query("arena"));
    const tile = screen.getByRole("button", { name: /caracola/ });
    expect(tile).toHaveTextContent("Conchas");
    act(() => fireEvent.click(tile));
    expect(navigate).toHaveBeenCalledWith(shells, expect.any(Function));
    expect(navigator.top.name).toBe("/conchas");
    expect(screen.getByText(`arrived for ${shell.image.path}`)).toBeInTheDocument();
  });

  it("draws every match, past the first screenful, in rank order", () => {
    const { holder } = setup();
    act(() => holder.query("verano 20"));
    const alts = within(screen.getByRole("list", { name: "Pictures" }))
      .getAllByRole("img")
      .map((image) => image.getAttribute("alt"));
    expect(alts).toHaveLength(20);
    // The phrase that holds both words first, then catalog order.
    expect(alts.slice(0, 3)).toEqual(["Olas de verano 20", "Olas de verano 1", "Olas de verano 2"]);
  });
});
