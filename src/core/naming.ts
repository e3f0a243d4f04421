/** "lbl_content_value" → "lblContentValue": later parts of the name get an upper-case first letter. */
export function camelCaseOf(name: string): string {
  const [first = "", ...rest] = name.split("_");
  return first + rest.map(capitalise).join("");
}

const capitalise = (part: string) => part.charAt(0).toUpperCase() + part.slice(1);

/** A button is a node whose name is longer than 3 characters and begins with "btn". */
export const isButtonName = (name: string): boolean => name.length > 3 && name.startsWith("btn");

/** "btn_come_main" → "ComeMain": the handler suffix of a button. */
export function buttonSuffixOf(name: string): string {
  const bare = name.startsWith("btn_") ? name.slice(4) : name;
  return bare.split("_").map(capitalise).join("");
}
