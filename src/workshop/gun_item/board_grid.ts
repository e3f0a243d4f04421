/*
 * Creates the pictures and numbers of the merge board's cells and converts a cell's position for
 * other layers. Backgrounds and numbers go to separate parents, added in the same order, so child
 * i of either grid belongs to cell i when both start out empty.
 */
import { Label, Node, resources, Sprite, type Vec2 } from "../../engine";
import { CELL_COUNT } from "./gun_slot";

const CELL_WIDTH = 176;
const CELL_HEIGHT = 134;
const CELL_PICTURE = "ui/common/sp_gun_bg";
/**
 * Measured from the cell's centre; with half sizes of 88 and 67 the number sits inside the cell,
 * near a corner.
 */
const NUMBER_AT = { x: 73.6, y: 49 };
const NUMBER_SIZE = 20;
const NUMBER_LINE_HEIGHT = 25;

function cellBackground(index: number): Node {
  const cell = new Node(`gun_bg${index + 1}`);
  cell.setContentSize(CELL_WIDTH, CELL_HEIGHT);
  const sprite = cell.addComponent(Sprite);
  sprite.type = "sliced";
  sprite.spriteFrame = resources.get(CELL_PICTURE, "spriteFrame");
  return cell;
}

function cellNumber(index: number): Node {
  const cell = new Node(`gun_num${index + 1}`);
  cell.setContentSize(CELL_WIDTH, CELL_HEIGHT);
  const number = new Node("lbl_num");
  number.setPosition(NUMBER_AT.x, NUMBER_AT.y);
  number.color = { r: 0, g: 0, b: 0 };
  const label = number.addComponent(Label);
  label.fontSize = NUMBER_SIZE;
  label.lineHeight = NUMBER_LINE_HEIGHT;
  label.string = String(index + 1);
  cell.addChild(number);
  return cell;
}

/** Fills the two grids with the 12 cell backgrounds and numbers; answers the backgrounds in index order. */
export function buildGrid(backgrounds: Node, numbers: Node): Node[] {
  const cells: Node[] = [];
  for (let i = 0; i < CELL_COUNT; i++) {
    const cell = cellBackground(i);
    backgrounds.addChild(cell);
    numbers.addChild(cellNumber(i));
    cells.push(cell);
  }
  return cells;
}

/** A cell's centre in the space of `layer`, which the gun layer shares. */
export function cellCentreIn(cell: Node, layer: Node): Vec2 {
  // The conversion goes through world space because the cell and the layer have different parents.
  return layer.convertToNodeSpaceAR(cell.getWorldPosition());
}
