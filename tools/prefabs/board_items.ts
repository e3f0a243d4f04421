import { component, label, type NodeData, outline, skeleton, sprite } from "./parts";

/** One gun on a cell: shadow, gun, level badge and the highlight frame over them. */
export const synGunItem: NodeData = {
  name: "gun_item",
  width: 176,
  height: 134,
  // The box no code reacts to: gun items collide with each other in "default".
  components: [component("SynGunItem"), component("BoxCollider", { width: 176, height: 134 })],
  children: [
    { name: "sp_shadow", y: -46, width: 132, height: 30, components: [sprite("ui/common/sp_shadow")] },
    { name: "sp_gun", width: 169, height: 126, components: [sprite("ui/common/gun_side1")] },
    { name: "sp_grade", x: -46, y: 44, width: 88, height: 36, components: [sprite("ui/common/sp_grade")] },
    {
      name: "lbl_grade",
      x: -46,
      y: 44,
      components: [label({ text: "Lv.1", size: 24, font: "ui/common/lv" })],
    },
    {
      name: "sp_tips",
      active: false,
      width: 176,
      height: 134,
      components: [sprite("ui/common/sp_gun_light", true)],
    },
  ],
};

export const synBuySke: NodeData = {
  name: "syn_buy_ske",
  components: [skeleton("animation/synthetic/syn_buy/syn_buy")],
};

/** The merge effect plays at 0.7 of its speed. */
export const synFinishedAni: NodeData = {
  name: "syn_finished_ani",
  components: [skeleton("animation/synthetic/syn_gun_up/syn_gun_up", 0.7)],
};

export const synRecyclingSke: NodeData = {
  name: "syn_recycling_ske",
  components: [skeleton("animation/synthetic/syn_recycling/syn_recycling")],
};

/**
 * A toast or a rising number: white text with a dark teal outline, readable on the pale board cells,
 * over a background shown for toasts.
 */
export const floatingWord: NodeData = {
  name: "floating_word",
  components: [component("FloatingWord")],
  children: [
    { name: "sp_bg", width: 200, height: 70, components: [sprite("ui/common/sp_toast_bg", true)] },
    { name: "lbl_desc", components: [label({ text: "", size: 35, lineHeight: 40 }), outline("#0b3c4e", 3)] },
  ],
};
