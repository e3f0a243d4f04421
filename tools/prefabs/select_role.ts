import { component, label, type NodeData, outline, sprite } from "./parts";

// One character page: a tinted square with its caption.

export const selectRoleItem: NodeData = {
  name: "select_role_item",
  width: 200,
  height: 200,
  color: "#8a5cd6",
  components: [sprite("ui/common/sp_white"), component("PageRole")],
  children: [
    { name: "lbl_desc", components: [label({ text: "Character0", size: 30 }), outline("#2a1a3a", 2)] },
  ],
};
