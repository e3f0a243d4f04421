import type { ResourceKind } from "../resource_kind";

/** One resource: its path below the resources root, without extension, and its kind. */
export interface CatalogueEntry {
  readonly path: string;
  readonly kind: ResourceKind;
}

/** Every resource the game may load; one path may appear with two kinds. */
export type Catalogue = readonly CatalogueEntry[];

export const ROOT_FOLDER = "/";

/** The folder of a path: "ui/common" for "ui/common/sp_coin", "" at the top. */
export function folderOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

export function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** Whether a path lies in a folder or below it; the root "/" holds everything. */
export function isInFolder(path: string, folder: string): boolean {
  if (folder === ROOT_FOLDER || folder === "") return true;
  const f = folder.endsWith("/") ? folder.slice(0, -1) : folder;
  return path.startsWith(`${f}/`);
}
