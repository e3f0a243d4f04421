import type { SpriteFrame } from "../assets/types";
import { wholeFrame } from "./kind_loaders";
import type { ReadDone, ResourceReader } from "./resource_reader";

/** Why an address may not be read as a remote picture, or null when it may. */
export function webAddressProblem(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return "is not an absolute web address";
  }
  return parsed.protocol === "http:" || parsed.protocol === "https:"
    ? null
    : "is not an http or https address";
}

/** A picture by web address as a whole frame, whatever the address ends with. */
export function readRemoteFrame(reader: ResourceReader, url: string, done: ReadDone<SpriteFrame>): void {
  reader.readImage(url, (err, img) => {
    if (err || !img) done(new Error(`cannot read remote picture "${url}": ${err?.message}`), null);
    else done(null, wholeFrame(url, url, Object.freeze({ path: url, ...img })));
  });
}
