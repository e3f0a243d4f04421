/**
 * The one global registry of the game. The framework fills its own members when it loads; the game's
 * modules add the key tables, the loading screen the configuration service, and the game scene's boot
 * every other service. Each service module declares its member by augmenting `App`.
 */
export const UI = "app.ui";
export const UI_CHILDREN = "app.uiChildren";
export const UI_MAP = "app.uiMap";
export type BindingMarker = typeof UI | typeof UI_CHILDREN | typeof UI_MAP;

/** The framework's own event names, each its own value. */
export const FRAMEWORK_EVENT = {
  EVENT_SHOW_VIEW: "EVENT_SHOW_VIEW",
  EVENT_CLOSE_VIEW: "EVENT_CLOSE_VIEW",
  EVENT_CREATE_GUIDE: "EVENT_CREATE_GUIDE",
} as const;

export interface KeyConfig {
  readonly path: string;
}

export interface App {
  readonly ui: typeof UI;
  readonly uiChildren: typeof UI_CHILDREN;
  readonly uiMap: typeof UI_MAP;
  readonly Event: typeof FRAMEWORK_EVENT;
  ViewConfigs: Record<string, KeyConfig>;
  MapConfigs: Record<string, KeyConfig>;
}

type Global = { app?: App };

function makeApp(): App {
  const existing = (globalThis as Global).app;
  const own = {
    ui: UI,
    uiChildren: UI_CHILDREN,
    uiMap: UI_MAP,
    Event: FRAMEWORK_EVENT,
    ViewConfigs: {},
    MapConfigs: {},
  };
  const made = Object.assign(existing ?? {}, own) as App;
  (globalThis as Global).app = made;
  return made;
}

export const app: App = makeApp();
