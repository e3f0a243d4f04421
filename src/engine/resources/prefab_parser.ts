/*
 * Turns prefab text into typed node data by checking the parsed JSON before casting it. The checks
 * run depth first, from a node to its components and their prop values, then to its children. The
 * first fault throws an error carrying the file and the path of the offending field. The parsed
 * object itself is returned, with no defaults filled in.
 */
import type { PrefabNodeData } from "../assets/types";
import { RESOURCE_FILES, type ResourceKind } from "../resource_kind";
import { formatError, isObject, type JsonObject, objectAt, parseJson, textAt } from "./json_fields";
import { NODE_NUMBER_FIELDS } from "./node_fields";

/**
 * checkNode refuses names outside this set, so a new node field must be added here; one added to
 * NODE_NUMBER_FIELDS joins by itself and also gets the finite number check.
 */
const NODE_FIELDS = new Set<string>([
  ...NODE_NUMBER_FIELDS,
  "name",
  "active",
  "color",
  "group",
  "components",
  "children",
]);
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export function isHexColour(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOUR.test(value);
}

function isKind(value: unknown): value is ResourceKind {
  // An own-property test keeps inherited names such as "toString" from passing as kinds.
  return typeof value === "string" && Object.hasOwn(RESOURCE_FILES, value);
}

function hasOnlyKeys(o: JsonObject, keys: readonly string[]): boolean {
  const own = Object.keys(o);
  return own.length === keys.length && keys.every((k) => own.includes(k));
}

function checkValue(file: string, key: string, value: unknown): void {
  if (value === null || ["number", "string", "boolean"].includes(typeof value)) return;
  if (Array.isArray(value)) {
    value.forEach((v, i) => {
      checkValue(file, `${key}[${i}]`, v);
    });
    return;
  }
  if (!isObject(value)) throw formatError(file, key, "is not a prefab value");
  // Each object form is told by its exact key set, so {asset} without a kind, or {color} with an
  // extra key, reaches the final throw.
  if (hasOnlyKeys(value, ["color"])) {
    if (!isHexColour(value.color)) throw formatError(file, `${key}.color`, 'must be "#rrggbb"');
  } else if (hasOnlyKeys(value, ["node"])) textAt(file, `${key}.node`, value.node);
  else if (hasOnlyKeys(value, ["asset", "kind"])) {
    textAt(file, `${key}.asset`, value.asset);
    if (!isKind(value.kind))
      throw formatError(file, `${key}.kind`, `is not a resource kind: ${String(value.kind)}`);
  } else throw formatError(file, key, "must be {color}, {node} or {asset, kind}");
}

function checkComponent(file: string, key: string, value: unknown): void {
  const comp = objectAt(file, key, value);
  textAt(file, `${key}.type`, comp.type);
  if (comp.props === undefined) return;
  for (const [name, v] of Object.entries(objectAt(file, `${key}.props`, comp.props)))
    checkValue(file, `${key}.props.${name}`, v);
}

/**
 * A missing list counts as empty, so callers can loop without a test; null is refused.
 */
function listAt(file: string, key: string, value: unknown): readonly unknown[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw formatError(file, key, "must be a list");
  return value;
}

function checkNode(file: string, key: string, value: unknown): void {
  const node = objectAt(file, key, value);
  // The root's key is empty, so its fields are reported as "name", while those of its first child
  // read "children[0].name".
  const at = (field: string): string => (key === "" ? field : `${key}.${field}`);
  for (const field of Object.keys(node))
    if (!NODE_FIELDS.has(field)) throw formatError(file, at(field), "is not a node field");
  textAt(file, at("name"), node.name);
  for (const field of NODE_NUMBER_FIELDS) {
    const v = node[field];
    // A JSON number such as 1e999 becomes Infinity, which the type test alone would accept.
    if (v !== undefined && (typeof v !== "number" || !Number.isFinite(v)))
      throw formatError(file, at(field), "must be a number");
  }
  if (node.active !== undefined && typeof node.active !== "boolean")
    throw formatError(file, at("active"), "must be true or false");
  if (node.color !== undefined && !isHexColour(node.color))
    throw formatError(file, at("color"), 'must be "#rrggbb"');
  if (node.group !== undefined) textAt(file, at("group"), node.group);
  listAt(file, at("components"), node.components).forEach((c, i) => {
    checkComponent(file, at(`components[${i}]`), c);
  });
  listAt(file, at("children"), node.children).forEach((c, i) => {
    checkNode(file, at(`children[${i}]`), c);
  });
}

/** A prefab file: a JSON node tree whose components are named by registered class names. */
export function parsePrefab(file: string, text: string): PrefabNodeData {
  const data = parseJson(file, text);
  checkNode(file, "", data);
  return data as PrefabNodeData;
}
