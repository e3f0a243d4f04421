import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

const TEXT_EXTENSIONS = [".json", ".fnt"];

/** Whether a resource file is a text, which the bundle carries. */
export function isBundledText(name: string): boolean {
  return TEXT_EXTENSIONS.some((ext) => name.endsWith(ext));
}

function textFilesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return textFilesUnder(path);
    return isBundledText(e.name) ? [path] : [];
  });
}

/** Every text file of the resources folder as one JSON object, by address below the folder. */
export function textBundle(root: string, skip: string): string {
  const texts: Record<string, string> = {};
  for (const file of textFilesUnder(root)) {
    const address = relative(root, file).split(sep).join("/");
    if (address !== skip) texts[address] = readFileSync(file, "utf8");
  }
  return JSON.stringify(texts);
}
