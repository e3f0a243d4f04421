import type { HtmlTagDescriptor, Plugin } from "vite";
import { TEXT_BUNDLE_FILE } from "../../src/engine/resources/text_bundle_file.ts";

const GAME_PAGE = "/index.html";

/** The link asking for the text bundle as the page's own fetch will, so that the fetch reuses its answer. */
export function textBundlePreload(pagePath: string): HtmlTagDescriptor[] {
  if (pagePath !== GAME_PAGE) return [];
  const attrs = {
    rel: "preload",
    href: `resources/${TEXT_BUNDLE_FILE}`,
    as: "fetch",
    crossorigin: "anonymous",
  };
  return [{ tag: "link", attrs, injectTo: "head-prepend" }];
}

/**
 * Starts the text bundle's download as the game page's head is read, beside the script's: the game's
 * first step reads the bundle, and the script takes long to arrive and to run on a phone.
 */
export function preloadTextBundle(): Plugin {
  return {
    name: "preload-text-bundle",
    transformIndexHtml: (_html, context) => textBundlePreload(context.path),
  };
}
