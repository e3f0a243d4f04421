/** Reading checked fields out of parsed JSON; each failure names the file and the key. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function formatError(file: string, key: string, problem: string): Error {
  // An empty key stands for the whole document: the message then reads "a.json: must be an
  // object", with no extra space where the key would be.
  return new Error(`${file}: ${key === "" ? "" : `${key} `}${problem}`);
}

export function parseJson(file: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new Error(`${file}: not valid JSON (${(err as Error).message})`);
  }
}

export function isObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and for arrays as well, so both have to be ruled out
  // separately.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function objectAt(file: string, key: string, value: unknown): JsonObject {
  if (!isObject(value)) throw formatError(file, key, "must be an object");
  return value;
}

export function numberAt(file: string, key: string, value: unknown): number {
  // Numeric text such as "12" is refused, not converted. The finite check matters even for parsed
  // JSON, where 1e999 becomes Infinity.
  if (typeof value !== "number" || !Number.isFinite(value)) throw formatError(file, key, "must be a number");
  return value;
}

export function textAt(file: string, key: string, value: unknown): string {
  if (typeof value !== "string") throw formatError(file, key, "must be a text");
  return value;
}
