/*
 * Builds the app's whole configuration: screens, cards, drawer, ads, rating and crash reporting.
 * The screens, cards and modules are put together when the module loads, from the short list of
 * gallery facts, the generated pictures and the build settings. Cards are not nested in the
 * dashboard; it points to them by pairs of screen route and item key, so both ends of a pair must
 * stay equal. The first call of getAppConfig joins the parts, freezes them and keeps the result
 * for later calls.
 */
import type { CssColor } from "../core/color";
import { navigationTypeOf } from "../core/config/navigationType";
import { makeModule } from "../core/config/resolve";
import type {
  AboutScreenConfig,
  AppConfig,
  CardLook,
  DashboardScreenConfig,
  DrawerConfig,
  FavouritesScreenConfig,
  GalleryScreenConfig,
  ImageRef,
  ItemRef,
  LinkCardItem,
  PhotoItem,
  ScreenCardItem,
  TextStyleRef,
  TitleGroupItem,
  TopBarAction,
} from "../core/config/types";
import { materialIcon, solidIcon } from "../core/icons";
import { loadOnce } from "../core/loadOnce";
import { settings } from "../core/settings";
import { getAppTheme, getDashboardTheme, getGalleryTheme } from "../core/theme";
import { GALLERY_PICTURES, type GeneratedPicture, SITE_PICTURES } from "./content/pictures.generated";

/**
 * Copies only the path and size, so the other fields of a generated picture stay out of the
 * configuration unless a caller adds them.
 */
function image(picture: GeneratedPicture): ImageRef {
  return { path: picture.path, width: picture.width, height: picture.height };
}

function lato(size: number, color: CssColor): TextStyleRef {
  return { fontFamily: "Lato", fontStyle: "normal", fontSize: size, fontWeight: 700, color };
}

/**
 * Serves both as a route and as the item key of the gallery card that lies directly on the
 * dashboard, so the two uses change together.
 */
export const DASHBOARD_ROUTE = "/dashboard_1618959500_59dbc0ef7c";
export const ABOUT_ROUTE = "/about";
export const FAVOURITES_ROUTE = "/favourites";
const FAVOURITES_CARD_KEY = "favouritescard";
/**
 * Used bare as the id and key of the carousel itself, and with a leading slash as the key of the
 * cards inside it.
 */
const CAROUSEL_KEY = "carouselgroup_1618960854_c5685d9153";

/**
 * One object shared by the screens' top bars, the About screen's included; a change here reaches
 * them all.
 */
const ABOUT_ACTION: TopBarAction = {
  kind: "about",
  icon: materialIcon("info"),
  padding: 8,
  iconSize: 24,
  menuText: "About",
  menuHeight: 48,
  enabled: true,
  route: ABOUT_ROUTE,
};

interface GalleryFacts {
  /**
   * Finds the gallery's pictures and its card's cover, and with a slash in front becomes its
   * route. An id missing from the generated pictures gives an empty gallery, but one missing from
   * the covers stops the module from loading.
   */
  readonly id: string;
  readonly title: string;
  readonly interstitialPlacements: readonly string[];
  /**
   * Colours the card's border and is also what the gallery's theme is made from.
   */
  readonly cardBorder: CssColor;
  /** Where the gallery appears as a card: inside the carousel or directly on the dashboard. */
  readonly cardPlacement: "carousel" | "dashboard";
  readonly captionColor: CssColor;
}

/**
 * The order here is the order of the gallery modules, of the cards in the carousel and of the
 * galleries in the drawer.
 */
const GALLERIES: readonly GalleryFacts[] = [
  {
    id: "photogallery_1618960883_84b0e77c3b",
    title: "Frases inspiradoras",
    interstitialPlacements: ["adMobInterstitial"],
    cardBorder: "#070707",
    cardPlacement: "carousel",
    captionColor: "#fbf7f7",
  },
  {
    id: "photogallery_1618961480_cabfcbd374",
    title: "Frases de saludos",
    interstitialPlacements: ["adMobInterstitial"],
    cardBorder: "#090909",
    cardPlacement: "carousel",
    captionColor: "#fcf7f7",
  },
  {
    id: "photogallery_1618961486_c4c963b512",
    title: "Saludos y más",
    interstitialPlacements: ["adMobInterstitial"],
    cardBorder: "#070707",
    cardPlacement: "carousel",
    captionColor: "#fbf8f8",
  },
  {
    id: "photogallery_1619381913_1672dd78e3",
    title: "Un regalo para ti",
    interstitialPlacements: [],
    cardBorder: "#090909",
    cardPlacement: "dashboard",
    captionColor: "#fbf3f3",
  },
];

/**
 * An unknown id gives an empty list, not an error. A picture titled "Hola" gets the file name
 * "Hola.jpg"; titles are not checked for characters that a file name cannot hold.
 */
function galleryContent(id: string): readonly PhotoItem[] {
  return (GALLERY_PICTURES[id] ?? []).map((picture) =>
    Object.freeze({
      image: Object.freeze({
        ...image(picture),
        thumbnail: picture.thumbnail,
        alt: picture.alt,
        tags: picture.tags,
      }),
      title: picture.title,
      description: "",
      fileName: `${picture.title}.jpg`,
    }),
  );
}

/** "photo", "gallery", then every picture's title twice. */
export function galleryKeywords(content: readonly PhotoItem[]): readonly string[] {
  // Two pictures titled A and B give photo, gallery, A, A, B, B.
  return ["photo", "gallery", ...content.flatMap((photo) => [photo.title, photo.title])];
}

function galleryScreen(facts: GalleryFacts): GalleryScreenConfig {
  const content = galleryContent(facts.id);
  return {
    kind: "gallery",
    route: `/${facts.id}`,
    icon: solidIcon("images"),
    title: facts.title,
    searchKeywords: galleryKeywords(content),
    navigationType: "backButton",
    topBarActions: [ABOUT_ACTION],
    theme: getGalleryTheme(facts.cardBorder),
    backgroundImage: undefined,
    showBanner: true,
    bannerPlacements: ["adMobBanner"],
    interstitialPlacements: facts.interstitialPlacements,
    content,
    columns: 3,
  };
}

/**
 * Spread first into each card, so a card can override any of these values by naming it afterwards.
 */
const CARD_BASE = {
  secondLineStyle: lato(20, "#000000"),
  borderRadius: 20,
  borderWidth: 4,
  fillColor: "#b5daea",
} as const;

function galleryCard(facts: GalleryFacts, screen: GalleryScreenConfig): ScreenCardItem {
  const inCarousel = facts.cardPlacement === "carousel";
  // Widened to a record with string keys so that any id can be looked up; the check below deals
  // with an id that has no cover.
  const cards: Record<string, GeneratedPicture> = SITE_PICTURES.cards;
  const cover = cards[facts.id];
  // Runs while the module loads, so a gallery added without a cover fails at once and not when its
  // card is drawn.
  if (!cover) throw new Error(`No card picture for ${facts.id}`);
  return {
    ...CARD_BASE,
    kind: "screenCard",
    screen,
    image: image(cover),
    title: facts.title,
    captionStyle: lato(20, facts.captionColor),
    borderColor: facts.cardBorder,
    captionBandColor: inCarousel ? "rgba(241, 247, 245, 0.012)" : "rgba(241, 247, 245, 0)",
    margin: inCarousel ? "0px 10px 0px 5px" : "5px 5px 0px 5px",
    tile: inCarousel ? { columnSpan: 1, cells: 1 } : { columnSpan: 2, cells: 2 },
  };
}

/**
 * Each screen is built once, and the same object then goes into its module, its card and its
 * drawer entry.
 */
const galleryScreens = GALLERIES.map(galleryScreen);

const galleryModules = GALLERIES.map((facts, index) => {
  // Both lists come from GALLERIES in the same order, so the index always finds a screen; the cast
  // tells the compiler so.
  const screen = galleryScreens[index] as GalleryScreenConfig;
  // The key says where the card belongs. "Frases inspiradoras" gets the carousel's key with its
  // slash, while "Un regalo para ti" gets the dashboard's route, and the references to them use
  // the same keys.
  const key = facts.cardPlacement === "carousel" ? `/${CAROUSEL_KEY}` : DASHBOARD_ROUTE;
  return makeModule(screen, [[key, galleryCard(facts, screen)]]);
});

/**
 * Three of the four galleries pass the filter. Each reference repeats the route and key under
 * which the gallery's module holds its card, so it has to change together with them.
 */
const carouselRefs: readonly ItemRef[] = GALLERIES.filter((g) => g.cardPlacement === "carousel").map((g) => ({
  screenRoute: `/${g.id}`,
  itemKey: `/${CAROUSEL_KEY}`,
}));

/**
 * The id doubles as the item key, in the dashboard's references and in its module, so both follow
 * if it changes.
 */
const categoriesTitle: TitleGroupItem = {
  kind: "titleGroup",
  id: "titlecarouselgroup_1618960854_c5685d9153",
  title: "Categorías",
  titleStyle: lato(30, "#fbf7f7"),
  subtitleStyle: lato(20, "#000000"),
  padding: "0px 0px 15px 10px",
  tile: { columnSpan: 1, cells: undefined },
};

const appTitle: TitleGroupItem = {
  kind: "titleGroup",
  id: "titlelistgroup_1618962184_73eac5c445",
  title: "Verbalia",
  titleStyle: lato(30, "#030202"),
  subtitleStyle: lato(20, "#000000"),
  padding: "10px 0px 10px 10px",
  tile: { columnSpan: 2, cells: undefined },
};

// The person's own gallery, with the galleries' bar, theme and ads. Its card shows only once there
// is a favourite, with the newest one's picture; the cover below stands in for it.
const favouritesScreen: FavouritesScreenConfig = {
  kind: "favourites",
  route: FAVOURITES_ROUTE,
  icon: materialIcon("favorite"),
  title: "Favourites",
  searchKeywords: ["favoritas", "favoritos", "favourites", "favorites"],
  navigationType: "backButton",
  topBarActions: [ABOUT_ACTION],
  theme: getGalleryTheme("#070707"),
  backgroundImage: undefined,
  showBanner: true,
  bannerPlacements: ["adMobBanner"],
  interstitialPlacements: ["adMobInterstitial"],
  columns: 3,
};

/**
 * Held by the favourites module, not the dashboard's, which is why the dashboard refers to it
 * through the favourites route.
 */
const favouritesCard: ScreenCardItem = {
  ...CARD_BASE,
  kind: "screenCard",
  screen: favouritesScreen,
  image: image(SITE_PICTURES.linkCard),
  title: favouritesScreen.title,
  captionStyle: lato(20, "#fdf9f9"),
  borderColor: "#0a0a0a",
  // Dark enough for the caption over any picture, its words too.
  captionBandColor: "rgba(0, 0, 0, 0.55)",
  margin: "10px 5px 0px 5px",
  tile: { columnSpan: 2, cells: 1 },
};

const linkCardLook: CardLook = {
  ...CARD_BASE,
  image: image(SITE_PICTURES.linkCard),
  title: "Descargue más APPS",
  captionStyle: lato(20, "#fdf9f9"),
  borderColor: "#0a0a0a",
  captionBandColor: "rgba(241, 247, 245, 0.012)",
  margin: "10px 5px 0px 5px",
  tile: { columnSpan: 2, cells: 1 },
};

/**
 * Opens the store page from the build settings; unlike the gallery cards it leads to no screen of
 * the app.
 */
const linkCard: LinkCardItem = {
  ...linkCardLook,
  kind: "linkCard",
  id: "linkcard_1620058497_2afe495535",
  link: settings.storePage,
};

/**
 * The item references run in the order title, carousel, title, gallery card, favourites card, link
 * card. Items of the dashboard's own module carry its route, while a card that opens another
 * screen carries that screen's route.
 */
const dashboardScreen: DashboardScreenConfig = {
  kind: "dashboard",
  route: DASHBOARD_ROUTE,
  icon: solidIcon("th"),
  title: "Verbalia",
  searchKeywords: [],
  navigationType: "drawer",
  topBarActions: [ABOUT_ACTION],
  theme: getDashboardTheme(),
  backgroundImage: image(SITE_PICTURES.dashboardBackground),
  showBanner: true,
  bannerPlacements: ["adMobBanner"],
  interstitialPlacements: ["adMobInterstitial"],
  contactButtons: {
    kind: "contactRow",
    buttons: [
      {
        kind: "email",
        icon: solidIcon("at"),
        color: "#fbfcff",
        iconSize: 32,
        padding: 5,
        minSize: 56,
        address: settings.contactEmail,
      },
    ],
  },
  headerHeight: 100,
  itemRefs: [
    { screenRoute: DASHBOARD_ROUTE, itemKey: categoriesTitle.id },
    { screenRoute: DASHBOARD_ROUTE, itemKey: CAROUSEL_KEY },
    { screenRoute: DASHBOARD_ROUTE, itemKey: appTitle.id },
    { screenRoute: "/photogallery_1619381913_1672dd78e3", itemKey: DASHBOARD_ROUTE },
    { screenRoute: FAVOURITES_ROUTE, itemKey: FAVOURITES_CARD_KEY },
    { screenRoute: DASHBOARD_ROUTE, itemKey: linkCard.id },
  ],
};

/**
 * Holds the four items that belong to no other screen. Each key must equal an item key that the
 * dashboard refers to with its own route.
 */
const dashboardModule = makeModule(dashboardScreen, [
  [categoriesTitle.id, categoriesTitle],
  [
    CAROUSEL_KEY,
    {
      kind: "carouselGroup",
      id: CAROUSEL_KEY,
      itemRefs: carouselRefs,
      tile: { columnSpan: 2, cells: undefined },
      heightFactor: 0.94,
      heightDivisor: 2,
      rows: 1,
    },
  ],
  [appTitle.id, appTitle],
  [linkCard.id, linkCard],
]);

/**
 * Has no theme, banner or ad placements of its own, and its module is made without items, so no
 * card leads here; the top bar's About action does.
 */
const aboutScreen: AboutScreenConfig = {
  kind: "about",
  route: ABOUT_ROUTE,
  icon: solidIcon("info"),
  title: "About",
  searchKeywords: [],
  // The builder writes "null" here; it behaves like a back button.
  navigationType: navigationTypeOf("null"),
  topBarActions: [ABOUT_ACTION],
  theme: undefined,
  backgroundImage: undefined,
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
  developerName: "Nortevia",
  moreAppsLink: settings.storePage,
  aboutText:
    "En Nortevia creamos aplicaciones sencillas para compartir buenos deseos con las personas que quieres. " +
    "Cada imagen está pensada para alegrar el día de alguien: un saludo por la mañana, unas palabras de ánimo " +
    "o un detalle para una fecha especial. Gracias por acompañarnos y por compartir nuestras frases.",
  privacyPolicyLink: settings.policyLink,
  contactEmail: settings.contactEmail,
};

/**
 * Entries appear in this order: dashboard, favourites, a divider, then the galleries. They hold
 * the screen objects themselves, which the freezing below therefore meets more than once.
 */
const drawer: DrawerConfig = {
  entries: [
    { kind: "screen", screen: dashboardScreen, enabled: true, selected: false },
    { kind: "screen", screen: favouritesScreen, enabled: true, selected: false },
    { kind: "divider", height: 10, thickness: 1, indent: 15 },
    ...galleryScreens.map((screen) => ({ kind: "screen" as const, screen, enabled: true, selected: false })),
  ],
  headerTitle: "Verbalia",
  headerSubtitle: "",
  showHeader: true,
  headerImage: image(SITE_PICTURES.drawerHeader),
};

function deepFreeze<T>(value: T, seen = new Set<unknown>()): T {
  // Functions are not objects to `typeof`, so they come back as they are, which leaves the
  // text-box loader unfrozen. Maps are passed over because freezing one would not stop its entries
  // from changing.
  if (value === null || typeof value !== "object" || seen.has(value) || value instanceof Map) return value;
  // Noted before the children are visited, so a graph that leads back to itself ends the walk
  // instead of recursing without end.
  seen.add(value);
  // Themes are MUI objects that MUI itself may extend; everything else of the graph is frozen.
  if ("palette" in (value as object)) return value;
  // Objects that are already frozen are still walked: the gallery pictures were frozen one level
  // at a time, and their tags are reached only here.
  for (const child of Object.values(value as object)) deepFreeze(child, seen);
  return Object.freeze(value);
}

let appConfig: AppConfig | undefined;

/** The one configuration graph of the app, built on first use. */
export function getAppConfig(): AppConfig {
  // Later calls return this same object, so callers can compare by identity. The parts declared
  // above are frozen in place, not copied, and stay changeable until the first call.
  appConfig ??= deepFreeze<AppConfig>({
    title: '"Verbalia"',
    appVersion: "1.0.0",
    builderVersion: "1.1.1",
    screens: [
      ...galleryModules,
      dashboardModule,
      makeModule(aboutScreen),
      makeModule(favouritesScreen, [[FAVOURITES_CARD_KEY, favouritesCard]]),
    ],
    theme: getAppTheme(),
    drawer,
    interstitialProviders: [{ adUnitId: settings.interstitialAdUnit }],
    bannerProviders: [{ adUnitId: settings.bannerAdUnit }],
    analyticsProviders: [],
    interstitialInterval: 300000,
    initialRoute: DASHBOARD_ROUTE,
    builderService: {
      origin: settings.builderServiceOrigin,
      appId: settings.appId,
      signingKey: settings.signingKey,
      enabled: true,
    },
    analyticsUserId: "123",
    pictureTextBoxes: loadOnce(() =>
      import("./content/textBoxes.generated").then((module) => module.TEXT_BOXES),
    ),
    rating: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: settings.storeId,
      message:
        "Si disfrutas de esta aplicación, ¿te importaría tomarte un momento para calificarla? No tomará más de un minuto. ¡Gracias por su apoyo!",
    },
    crashReporting: { appNumber: settings.crashAppNumber, dsn: settings.crashDsn },
  });
  return appConfig;
}
