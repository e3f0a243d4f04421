/*
 * Turns styled runs into positioned pieces ready to draw. Runs are first cut at line breaks into
 * measured segments, then each line is placed by its total width against the widest line. Lines
 * are never wrapped to a given width.
 */
import type { RunStyle, StyledRun } from "./rich_text_markup";
import type { HorizontalAlign } from "./text_layout";
import type { TextMeasurer } from "./text_measure";

export interface RichTextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly horizontalAlign: HorizontalAlign;
}

/** A piece of one run on one line, at (x, y) from the box's top-left corner, y down. */
export interface RichPiece {
  readonly text: string;
  readonly style: RunStyle;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export interface RichTextLayout {
  readonly width: number;
  readonly height: number;
  readonly pieces: readonly RichPiece[];
}

interface Segment {
  readonly text: string;
  readonly style: RunStyle;
  readonly width: number;
}

function splitIntoLines(
  runs: readonly StyledRun[],
  style: RichTextStyle,
  measurer: TextMeasurer,
): Segment[][] {
  const lines: Segment[][] = [[]];
  for (const run of runs) {
    run.text.split("\n").forEach((text, i) => {
      // The first part continues the line the previous run ended on; each later part opens a new
      // one.
      if (i > 0) lines.push([]);
      // Empty parts add no segment, but their line exists already, so blank lines keep their
      // height.
      if (text === "") return;
      const width = measurer.measure(text, style.fontFamily, style.fontSize);
      lines[lines.length - 1]!.push({ text, style: run.style, width });
    });
  }
  return lines;
}

/** Lays styled runs out in lines broken at "\n"; the box is as wide as the widest line. */
export function layoutRichText(
  runs: readonly StyledRun[],
  style: RichTextStyle,
  measurer: TextMeasurer,
): RichTextLayout {
  const lines = splitIntoLines(runs, style, measurer);
  const widths = lines.map((line) => line.reduce((w, s) => w + s.width, 0));
  // The 0 keeps the width valid for empty text, which still counts as one line high.
  const width = Math.max(0, ...widths);
  const pieces: RichPiece[] = [];
  lines.forEach((line, row) => {
    const free = width - widths[row]!;
    // A 60 wide line in a 100 wide box leaves 40 free: it starts at 0, 20 or 40 for left, centre
    // or right.
    let x = style.horizontalAlign === "left" ? 0 : style.horizontalAlign === "center" ? free / 2 : free;
    for (const seg of line) {
      pieces.push({ ...seg, x, y: row * style.lineHeight });
      x += seg.width;
    }
  });
  return { width, height: lines.length * style.lineHeight, pieces };
}
