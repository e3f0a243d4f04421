/** Measures runs of text in a system font; the browser's uses canvas metrics. */
export interface TextMeasurer {
  /** Width of `text` on one line, in design units. */
  measure(text: string, family: string, size: number): number;
}

const CJK_RANGES: readonly (readonly [number, number])[] = [
  [0x2e80, 0x9fff],
  [0xac00, 0xd7af],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
  [0x20000, 0x2fa1f],
];

function isCjk(code: number): boolean {
  return CJK_RANGES.some(([lo, hi]) => code >= lo && code <= hi);
}

/** Fixed advances, so that widths are known without a browser: 1 × size for a CJK character, 0.55 × size for any other. */
export const fixedAdvanceMeasurer: TextMeasurer = {
  measure(text, _family, size) {
    let width = 0;
    for (const ch of text) width += (isCjk(ch.codePointAt(0)!) ? 1 : 0.55) * size;
    return width;
  },
};

let current: TextMeasurer = fixedAdvanceMeasurer;

/** Installs the measurer for system fonts; null goes back to the fixed advances. */
export function setTextMeasurer(measurer: TextMeasurer | null): void {
  current = measurer ?? fixedAdvanceMeasurer;
}

export function textMeasurer(): TextMeasurer {
  return current;
}
