import type { PictureAnswer, PictureAsk } from "./picture_messages";

/** The worker's side: fetches and decodes each picture asked for, and sends its bitmap back. */
async function decodedPicture(url: string): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return createImageBitmap(await response.blob());
}

function reply(answer: PictureAnswer, transfer: Transferable[] = []): void {
  self.postMessage(answer, { transfer });
}

self.onmessage = (event: MessageEvent<PictureAsk>) => {
  const { id, url } = event.data;
  decodedPicture(url).then(
    (bitmap) => reply({ id, bitmap }, [bitmap]),
    (err: unknown) => reply({ id, error: err instanceof Error ? err.message : String(err) }),
  );
};
