/*
 * Parses a small tag markup into runs of text that each carry a complete style. A single
 * left-to-right scan keeps a stack of open tags; text is appended with the style which that stack
 * gives at the time. Anything that fails to parse as a tag goes through the same append, so it is
 * shown literally. Tags still open at the end simply apply to the remaining text.
 */
import type { Color } from "../node";

export interface OutlineStyle {
  readonly color: Color;
  readonly width: number;
}

/** `color` null: the node's colour. */
export interface RunStyle {
  readonly color: Color | null;
  readonly underline: boolean;
  readonly outline: OutlineStyle | null;
}

export interface StyledRun {
  readonly text: string;
  readonly style: RunStyle;
}

type OpenTag =
  | { readonly name: "u" }
  | { readonly name: "color"; readonly color: Color }
  | { readonly name: "outline"; readonly outline: OutlineStyle };

const HEX_COLOR = /^#([0-9a-fA-F]{6})$/;
const NUMBER = /^\d+(\.\d+)?$/;

function parseColor(text: string): Color | null {
  const m = HEX_COLOR.exec(text);
  if (!m) return null;
  // The six digits form one number, split by bytes: #FF8000 gives r 255, g 128, b 0.
  const v = Number.parseInt(m[1]!, 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

/** `outline color=#RRGGBB width=n`, attributes in any order; black and 1 when left out. */
function parseOutline(attributes: string): OutlineStyle | null {
  let color: Color = { r: 0, g: 0, b: 0 };
  let width = 1;
  for (const attr of attributes.split(/\s+/).filter((a) => a !== "")) {
    // An attribute that does not match leaves `key` undefined and reaches the final else, which
    // rejects the whole tag.
    const [, key, value] = /^(\w+)=(\S+)$/.exec(attr) ?? [];
    if (key === "color") {
      const c = parseColor(value!);
      if (!c) return null;
      color = c;
    } else if (key === "width" && NUMBER.test(value!)) width = Number(value);
    else return null;
  }
  return { color, width };
}

function parseOpenTag(body: string): OpenTag | null {
  if (body === "u") return { name: "u" };
  if (body.startsWith("color=")) {
    const color = parseColor(body.slice(6));
    return color ? { name: "color", color } : null;
  }
  // Requires whitespace or nothing after the name, so a longer word such as "outlined" is not
  // taken for this tag.
  if (body === "outline" || /^outline\s/.test(body)) {
    const outline = parseOutline(body.slice(7));
    return outline ? { name: "outline", outline } : null;
  }
  return null;
}

/**
 * Walks from the outermost tag inwards, so the innermost colour or outline wins, while underline
 * holds if any open tag sets it.
 */
function styleOf(stack: readonly OpenTag[]): RunStyle {
  let color: Color | null = null;
  let underline = false;
  let outline: OutlineStyle | null = null;
  for (const tag of stack) {
    if (tag.name === "u") underline = true;
    else if (tag.name === "color") color = tag.color;
    else outline = tag.outline;
  }
  return { color, underline, outline };
}

const sameColor = (a: Color | null, b: Color | null): boolean =>
  a === b || (a !== null && b !== null && a.r === b.r && a.g === b.g && a.b === b.b);

/**
 * Compares by value, since styleOf builds a new object for each append.
 */
const sameStyle = (a: RunStyle, b: RunStyle): boolean =>
  a.underline === b.underline &&
  sameColor(a.color, b.color) &&
  sameColor(a.outline?.color ?? null, b.outline?.color ?? null) &&
  a.outline?.width === b.outline?.width;

/**
 * Splits markup into styled runs. Tags nest; a closing tag must name the innermost open tag. An unknown
 * or malformed tag, or a closing tag that does not match, stays in the text as written.
 */
export function parseRichText(markup: string): StyledRun[] {
  const runs: StyledRun[] = [];
  const stack: OpenTag[] = [];
  const append = (text: string): void => {
    if (text === "") return;
    const style = styleOf(stack);
    const last = runs[runs.length - 1];
    // Joins neighbours of equal style, so literal pieces of a broken tag do not split a run.
    if (last && sameStyle(last.style, style)) runs[runs.length - 1] = { text: last.text + text, style };
    else runs.push({ text, style });
  };
  let i = 0;
  while (i < markup.length) {
    const lt = markup.indexOf("<", i);
    const gt = lt < 0 ? -1 : markup.indexOf(">", lt + 1);
    // Without a complete tag ahead, the rest is plain text.
    if (lt < 0 || gt < 0) {
      append(markup.slice(i));
      break;
    }
    append(markup.slice(i, lt));
    const body = markup.slice(lt + 1, gt);
    const nextLt = body.indexOf("<");
    // Another "<" before the ">" means the first one was literal. In "a < b <u>c</u>" this appends
    // "< b " and resumes at "<u>", so the real tag is still recognised.
    if (nextLt >= 0) {
      append(markup.slice(lt, lt + 1 + nextLt));
      i = lt + 1 + nextLt;
      continue;
    }
    if (body.startsWith("/")) {
      // Only the top of the stack is compared, so in "<u><color=#FF0000>x</u>" the closing tag
      // stays as text and both styles remain open.
      if (stack[stack.length - 1]?.name === body.slice(1)) stack.pop();
      else append(`<${body}>`);
    } else {
      const tag = parseOpenTag(body);
      if (tag) stack.push(tag);
      else append(`<${body}>`);
    }
    i = gt + 1;
  }
  return runs;
}
