import { DESIGN, fullScreen, type NodeData } from "./parts";

/** The cross-promotion overlay: a full-screen node that takes no touches. */
export const adView: NodeData = { name: "ad_view", ...DESIGN, components: [fullScreen()] };
