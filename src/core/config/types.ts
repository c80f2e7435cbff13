import type { CssColor } from "../color";
import type { NamedIcon } from "../icons";
import type { OnceLoaded } from "../loadOnce";
import type { ScreenTheme } from "../theme";
import type { PictureTags } from "./pictureTags";

/** A built-in picture, by its path under the asset root, with what the content build measured. */
export interface ImageRef {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  /** Square grid thumbnail under the asset root. */
  readonly thumbnail?: string;
  /** Accessible text: the phrase the picture carries. */
  readonly alt?: string;
  /** What the phrase greets (occasion, day, part of the day), as the content build wrote it. */
  readonly tags?: PictureTags;
}

/** One line of a picture's heading or text: the box around its ink, in the picture's own pixels. */
export interface PictureTextBox {
  readonly kind: "heading" | "text";
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The text boxes of the built-in pictures, by picture key (the asset path), line by line. */
export interface PictureTextBoxes {
  readonly [pictureKey: string]: readonly PictureTextBox[];
}

export interface TextStyleRef {
  readonly fontFamily: string;
  readonly fontStyle: "normal" | "italic";
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: CssColor;
}

/** Padding or margin as CSS writes it: top, right, bottom, left. */
export type CssInsets = `${number}px ${number}px ${number}px ${number}px`;

export interface TopBarAction {
  readonly kind: "about";
  readonly icon: NamedIcon;
  readonly padding: number;
  readonly iconSize: number;
  readonly menuText: string;
  readonly menuHeight: number;
  readonly enabled: boolean;
  /** Route the action pushes directly, without the navigation hub. */
  readonly route: string;
}

export interface PhotoItem {
  readonly image: ImageRef;
  readonly title: string;
  /** A second text of the picture record as the builder writes it: empty, and shown by no screen. */
  readonly description: string;
  readonly fileName: string;
}

export type GalleryContent = readonly PhotoItem[];

/** What the top bar's leading control does: open the drawer, go back (when it can), or nothing. */
export type NavigationType = "drawer" | "backButton" | "none";

interface ScreenConfigBase {
  readonly route: string;
  readonly icon: NamedIcon;
  readonly title: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: NavigationType;
  readonly topBarActions: readonly TopBarAction[];
  readonly theme: ScreenTheme | undefined;
  readonly backgroundImage: ImageRef | undefined;
  readonly showBanner: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
}

export interface ItemRef {
  readonly screenRoute: string;
  readonly itemKey: string;
}

export interface DashboardScreenConfig extends ScreenConfigBase {
  readonly kind: "dashboard";
  readonly contactButtons: ContactButtonRow;
  readonly headerHeight: number;
  readonly itemRefs: readonly ItemRef[];
}

export interface GalleryScreenConfig extends ScreenConfigBase {
  readonly kind: "gallery";
  readonly content: GalleryContent;
  readonly columns: number;
}

/** The person's favourite pictures as a grid: its pictures come from the preferences, not the build. */
export interface FavouritesScreenConfig extends ScreenConfigBase {
  readonly kind: "favourites";
  readonly columns: number;
}

export interface AboutScreenConfig extends ScreenConfigBase {
  readonly kind: "about";
  readonly developerName: string;
  readonly moreAppsLink: string;
  readonly aboutText: string;
  readonly privacyPolicyLink: string;
  readonly contactEmail: string;
}

export type ScreenConfig =
  DashboardScreenConfig | GalleryScreenConfig | FavouritesScreenConfig | AboutScreenConfig;
export type ScreenKind = ScreenConfig["kind"];

/** Tile of the dashboard's staggered grid: column span and main-axis length in cells, or fitted height. */
export interface GridTile {
  readonly columnSpan: number;
  /** Length in cells; undefined means the tile takes the height of its content. */
  readonly cells: number | undefined;
}

export interface TitleGroupItem {
  readonly kind: "titleGroup";
  readonly id: string;
  readonly title: string;
  readonly titleStyle: TextStyleRef;
  /** Carried by the configuration as the builder writes it; the group draws no second line. */
  readonly subtitleStyle: TextStyleRef;
  readonly padding: CssInsets;
  readonly tile: GridTile;
}

export interface CarouselGroupItem {
  readonly kind: "carouselGroup";
  readonly id: string;
  readonly itemRefs: readonly ItemRef[];
  readonly tile: GridTile;
  readonly heightFactor: number;
  readonly heightDivisor: number;
  /** Rows of the strip, as the builder writes it (1); the strip always lays out one row. */
  readonly rows: number;
}

export interface CardLook {
  readonly image: ImageRef;
  readonly title: string;
  /** Caption style; undefined falls back to the theme's title style. */
  readonly captionStyle: TextStyleRef | undefined;
  readonly secondLineStyle: TextStyleRef | undefined;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: CssColor;
  readonly captionBandColor: CssColor;
  readonly fillColor: CssColor;
  readonly margin: CssInsets;
  readonly tile: GridTile;
}

export interface ScreenCardItem extends CardLook {
  readonly kind: "screenCard";
  readonly screen: ScreenConfig;
}

export interface LinkCardItem extends CardLook {
  readonly kind: "linkCard";
  readonly id: string;
  readonly link: string;
}

export interface ContactButton {
  readonly kind: "email";
  readonly icon: NamedIcon;
  readonly color: CssColor;
  readonly iconSize: number;
  readonly padding: number;
  readonly minSize: number;
  readonly address: string;
}

export interface ContactButtonRow {
  readonly kind: "contactRow";
  readonly buttons: readonly ContactButton[];
}

export type ScreenItem =
  TitleGroupItem | CarouselGroupItem | ScreenCardItem | LinkCardItem | ContactButtonRow;

export interface ScreenModule<C extends ScreenConfig = ScreenConfig> {
  readonly screen: C;
  readonly items: ReadonlyMap<string, ScreenItem>;
  /** The item stored under a key; nothing for an absent key. */
  item(key: string): ScreenItem | undefined;
}

export interface DrawerScreenEntry {
  readonly kind: "screen";
  readonly screen: ScreenConfig;
  readonly enabled: boolean;
  readonly selected: boolean;
}

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerEntry = DrawerScreenEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly showHeader: boolean;
  readonly headerImage: ImageRef;
}

export interface InterstitialProviderConfig {
  readonly adUnitId: string;
}

export interface BannerProviderConfig {
  readonly adUnitId: string;
}

export interface AnalyticsProviderConfig {
  readonly name: string;
}

export interface BuilderServiceConfig {
  readonly origin: string;
  readonly appId: string;
  /** Key of the request signature; never logged or sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly appNumber: string;
  /** Empty means crash reporting stays off. */
  readonly dsn: string;
}

export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly builderVersion: string;
  readonly screens: readonly ScreenModule[];
  readonly theme: ScreenTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialProviders: readonly InterstitialProviderConfig[];
  readonly bannerProviders: readonly BannerProviderConfig[];
  readonly analyticsProviders: readonly AnalyticsProviderConfig[];
  readonly interstitialInterval: number;
  readonly initialRoute: string;
  readonly builderService: BuilderServiceConfig;
  readonly analyticsUserId: string | undefined;
  readonly rating: RatingConfig;
  readonly crashReporting: CrashReportConfig;
  /** Where the words of each built-in picture are; fetched on first use, as only the dedication reads them. */
  readonly pictureTextBoxes: OnceLoaded<PictureTextBoxes>;
}
