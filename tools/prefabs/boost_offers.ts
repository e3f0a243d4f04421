/*
 * Builds the two dialogs that offer a timed boost for diamonds or for a video. An OfferSpec
 * carries what differs between them, and offer() turns it into a node tree: the black
 * touch-blocking layer first, then the "top" group drawn over it. The trees are plain data, built
 * once when the module loads.
 */
import {
  blackLayer,
  brownText,
  button,
  panel,
  picture,
  titleBar,
  videoBadge,
  whiteText,
} from "./dialog_parts";
import { component, DESIGN, fullScreen, type NodeData, sprite } from "./parts";

// The two offers of the board's timed boosts share one layout.

interface OfferSpec {
  readonly root: string;
  readonly component: string;
  readonly title: string;
  readonly content: string;
  readonly picture: string;
  /** The close button holds a twin of the same name. */
  readonly twinClose: boolean;
}

const CLOSE = "ui/common/sp_btn_close";

/**
 * With twin set, the outer node keeps its 80 by 80 size but draws nothing, and the child of the
 * same name at its centre carries the image. Otherwise the node draws it itself.
 */
const closeButton = (twin: boolean): NodeData => ({
  name: "btn_close",
  x: 262,
  y: 232,
  width: 80,
  height: 80,
  components: twin ? [] : [sprite(CLOSE)],
  children: twin ? [picture("btn_close", CLOSE, 80, 80)] : [],
});

/**
 * Positions inside "top" count from its centre, 40 above the screen's. The panel's top edge is at
 * 540 / 2 = 270, so the title bar, 100 high at y 240, spans 190 to 290 and straddles it.
 */
const offer = (spec: OfferSpec): NodeData => ({
  name: spec.root,
  ...DESIGN,
  components: [fullScreen(), component(spec.component)],
  children: [
    blackLayer(),
    {
      name: "top",
      y: 40,
      children: [
        titleBar(spec.title, 420, { y: 240 }),
        panel(580, 540),
        button("btn_top", "green", 300, 96, { y: -90 }, [
          picture("sp_btn_top", "ui/common/sp_diamond", 52, 52, { x: -60, y: 4 }),
          whiteText("lbl_btn_top", "200", 40, { x: 20, y: 4 }),
        ]),
        button("btn_down", "purple", 300, 96, { y: -200 }, [
          videoBadge("sp_btn_down", { x: -70, y: 4 }),
          whiteText("lbl_btn_down", "Video", 40, { x: 24, y: 4 }),
        ]),
        brownText("lbl_content", spec.content, 32, { y: 12 }),
        picture("sp_content", spec.picture, 120, 120, { y: 112 }),
        closeButton(spec.twinClose),
      ],
    },
  ],
});

export const autoView: NodeData = offer({
  root: "auto_view",
  component: "AutoView",
  title: "AUTO",
  content: "Diamond price：200",
  picture: "ui/common/sp_boost_auto",
  twinClose: true,
});

export const incomeView: NodeData = offer({
  root: "income_view",
  component: "IncomeView",
  title: "Double income",
  content: "Diamond price:200",
  picture: "ui/main_view/sp_income",
  twinClose: false,
});
