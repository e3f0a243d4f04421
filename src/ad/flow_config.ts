import type { NavigateEntry } from "../sdk/navigate_entry";

export interface ShowConfig {
  image: string;
  title: string;
}

/** A more-games entry as the icons show it; the model gives it its `show_config`. */
export interface Creative extends NavigateEntry {
  show_config?: ShowConfig;
}

/** The list record handed to the widgets, made anew on every request. */
export interface FlowConfig {
  readonly isOpen: true;
  readonly type: 7;
  readonly borderStyle: "";
  readonly duration: 0;
  readonly creatives: Creative[];
  readonly render_max: 10;
  readonly cornerOpen: false;
}

/** The record of a list: the list's own entry objects, each given a fresh `show_config`. */
export function flowConfigOf(list: readonly NavigateEntry[]): FlowConfig {
  const creatives = list.map((entry: Creative) => {
    entry.show_config = { image: entry.icon, title: "" };
    return entry;
  });
  return {
    isOpen: true,
    type: 7,
    borderStyle: "",
    duration: 0,
    creatives,
    render_max: 10,
    cornerOpen: false,
  };
}
