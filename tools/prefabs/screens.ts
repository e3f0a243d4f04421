import { component, DESIGN, frame, fullScreen, type NodeData } from "./parts";

/** The main screen; for now the workshop background only. */
export const mainView: NodeData = {
  name: "main_view",
  ...DESIGN,
  components: [fullScreen()],
  children: [
    {
      name: "bg",
      width: 750,
      height: 1624,
      components: [component("Sprite", { spriteFrame: frame("ui/larger_pic/main_bg") })],
    },
  ],
};

/** The cross-promotion overlay: a full-screen node that takes no touches. */
export const adView: NodeData = { name: "ad_view", ...DESIGN, components: [fullScreen()] };
