/*
 * Describes the two scenes as plain data, each a root with one `Canvas` that holds the cameras and
 * the content. A node's group decides which camera draws it, so groups and cameras have to be
 * chosen together.
 */
import {
  aboveBottom,
  battleCamera,
  colour,
  component,
  DESIGN,
  frame,
  fullScreen,
  interfaceCamera,
  type NodeData,
  nodeRef,
} from "./parts";

/**
 * Only the battle camera is present, so a node in the "ui" group would not be drawn here. The fill
 * starts at -295, half of 590, and progress 0 makes it empty at first. The text's top is at 145 +
 * 42 = 187, 14 below the bar.
 */
export const loadingScene: NodeData = {
  name: "loading_scene",
  children: [
    {
      name: "Canvas",
      ...DESIGN,
      components: [component("Canvas"), component("LoadingView")],
      children: [
        battleCamera(),
        {
          name: "background",
          width: 750,
          height: 1624,
          components: [component("Sprite", { spriteFrame: frame("ui/larger_pic/main_bg") }), fullScreen()],
        },
        {
          name: "bar_loading",
          width: 600,
          height: 50,
          components: [
            component("Sprite", { spriteFrame: frame("ui/common/sp_bar_bg"), type: "sliced" }),
            component("ProgressBar", {
              barSprite: nodeRef("Canvas/bar_loading/bar"),
              totalLength: 590,
              progress: 0,
            }),
            aboveBottom(201),
          ],
          children: [
            {
              name: "bar",
              x: -295,
              width: 590,
              height: 40,
              anchorX: 0,
              anchorY: 0.5,
              components: [
                component("Sprite", { spriteFrame: frame("ui/common/sp_bar_green"), type: "sliced" }),
              ],
            },
          ],
        },
        {
          name: "lbl_desc",
          width: 600,
          height: 42,
          color: "#272727",
          components: [
            component("Label", {
              string: "正在加载中...",
              fontSize: 30,
              lineHeight: 42,
              horizontalAlign: "center",
            }),
            component("LabelOutline", { color: colour("#272727"), width: 1 }),
            aboveBottom(145),
          ],
        },
      ],
    },
  ],
};

/**
 * A full-screen, empty holder; the group picks its camera.
 */
const layer = (name: string, group: string): NodeData => ({
  name,
  group,
  ...DESIGN,
  components: [fullScreen()],
});

/**
 * The battle camera has depth -1 and clears the screen, then the interface camera at depth 0 draws
 * over it without clearing. `map` therefore lies below `ui` and `tips`.
 */
export const gameScene: NodeData = {
  name: "game_scene",
  children: [
    {
      name: "Canvas",
      ...DESIGN,
      components: [component("Canvas"), component("GameScene")],
      children: [
        battleCamera(),
        interfaceCamera(),
        layer("map", "default"),
        layer("ui", "ui"),
        layer("tips", "ui"),
      ],
    },
  ],
};
