// The picture worker: fetches and decodes each picture asked for, and sends its bitmap back.
import { fetchedPicture } from "./fetched_picture";
import type { PictureAnswer, PictureAsk } from "./picture_messages";

function reply(answer: PictureAnswer, transfer: Transferable[] = []): void {
  self.postMessage(answer, { transfer });
}

self.onmessage = (event: MessageEvent<PictureAsk>) => {
  const { id, url } = event.data;
  fetchedPicture(url).then(
    (bitmap) => reply({ id, bitmap }, [bitmap]),
    (err: unknown) => reply({ id, error: err instanceof Error ? err.message : String(err) }),
  );
};
