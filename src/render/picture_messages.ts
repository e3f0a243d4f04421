/** What the page asks of the picture worker: one picture, by its address. */
export interface PictureAsk {
  readonly id: number;
  readonly url: string;
}

/** The worker's answer to one ask: the decoded picture, or why there is none. */
export type PictureAnswer =
  { readonly id: number; readonly bitmap: ImageBitmap } | { readonly id: number; readonly error: string };
