/*
 * Renders the dashboard with a small test module put in front of the catalog's screens, and checks
 * how it treats references that lead nowhere. An absent key on a known screen costs only its own
 * tile, while an unknown route is an error that must surface. `withDashboard` prepares the
 * configuration and `renderDashboard` mounts it inside an error boundary, which hands a throw
 * during rendering to the test as a value it can inspect.
 */
import { cleanup, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";
import { makeModule } from "../core/config/resolve";
import type { AppConfig, DashboardScreenConfig, ItemRef, TitleGroupItem } from "../core/config/types";
import { renderWithApp } from "../testing/renderWithApp";
import { DashboardScreen } from "./DashboardScreen";

afterEach(cleanup);

const catalog = getAppConfig();
const catalogDashboard = catalog.screens.find((m) => m.screen.kind === "dashboard")
  ?.screen as DashboardScreenConfig;

const heading: TitleGroupItem = {
  kind: "titleGroup",
  id: "titlegroup_1_0000000000",
  title: "Secciones",
  titleStyle: { fontFamily: "Lato", fontStyle: "normal", fontSize: 30, fontWeight: 700, color: "#000000" },
  subtitleStyle: {
    fontFamily: "Lato",
    fontStyle: "normal",
    fontSize: 20,
    fontWeight: 700,
    color: "#000000",
  },
  padding: "0px 0px 15px 10px",
  tile: { columnSpan: 1, cells: undefined },
};

/** The app's configuration with a dashboard of the given references at the front of the table. */
function withDashboard(itemRefs: readonly ItemRef[]): { app: AppConfig; dashboard: DashboardScreenConfig } {
  // The other settings, such as the header height and contact buttons, come from the catalog's
  // dashboard. The route is the test's own, so references to it resolve against the one-item table
  // below: `heading.id` is found there, "missing" is not.
  const dashboard: DashboardScreenConfig = { ...catalogDashboard, route: "/test_dashboard", itemRefs };
  const module = makeModule(dashboard, [[heading.id, heading]]);
  return { app: { ...catalog, screens: [module, ...catalog.screens] }, dashboard };
}

/**
 * React offers error boundaries only as class components, hence a class here.
 */
class Catch extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  /**
   * With `failed` set the boundary draws nothing; drawing the children again would only repeat the
   * throw.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Called once the fallback is committed, so a render that React retries before giving up is
   * still reported a single time.
   */
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function renderDashboard(
  app: AppConfig,
  dashboard: DashboardScreenConfig,
  onError: (error: unknown) => void = () => {},
) {
  renderWithApp({
    routes: new Map([[dashboard.route, () => <DashboardScreen config={dashboard} />]]),
    initialRoute: dashboard.route,
    config: app,
    around: (navigator) => <Catch onError={onError}>{navigator}</Catch>,
  });
}

describe("DashboardScreen", () => {
  it("skips a reference whose key is absent and draws the others", () => {
    const { app, dashboard } = withDashboard([
      { screenRoute: "/test_dashboard", itemKey: "missing" },
      { screenRoute: "/test_dashboard", itemKey: heading.id },
    ]);
    renderDashboard(app, dashboard);
    // No layout here, so the grid keeps its tiles hidden: look them up by text.
    expect(screen.getByText("Secciones").tagName).toBe("H2");
    // Two references but one tile: the absent key leaves no empty place in the grid.
    expect(document.querySelectorAll("[data-tile]")).toHaveLength(1);
  });

  it("fails loudly, naming the route, for a reference to an unknown screen", () => {
    // The key exists in the test module, so the route alone makes this reference fail.
    const { app, dashboard } = withDashboard([{ screenRoute: "/nowhere", itemKey: heading.id }]);
    const errors: unknown[] = [];
    renderDashboard(app, dashboard, (error) => errors.push(error));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({
      name: "ConfigurationError",
      message: expect.stringContaining('"/nowhere"'),
    });
  });
});
