import { Howl, Howler } from "howler";
import type { AudioData, ImageData, ReadDone, ResourceReader } from "../engine";
import { fetchedPicture, fetchOk } from "./fetched_picture";
import { PictureDecoder } from "./picture_decoder";

const isWebAddress = (address: string): boolean => /^https?:\/\//i.test(address);

/** A file below the page's `resources/` folder, or a remote picture's own address. */
function urlOf(address: string): string {
  return isWebAddress(address) ? address : new URL(`resources/${address}`, document.baseURI).href;
}

/** Answers once: a throwing `done` is the caller's fault and must not come back as a read error. */
function answer<T>(work: Promise<T>, done: ReadDone<T>): void {
  work.then(
    (value) => done(null, value),
    (err: unknown) => done(err instanceof Error ? err : new Error(String(err)), null),
  );
}

/** The pictures of the built files, fetched and decoded off the page's thread. */
export const pictures = new PictureDecoder(
  () => new Worker(new URL("./picture_worker.ts", import.meta.url), { type: "module" }),
  fetchedPicture,
);

async function bitmapOf(url: string): Promise<ImageData> {
  const bitmap = await pictures.decode(url);
  return { width: bitmap.width, height: bitmap.height, source: bitmap };
}

/** Remote pictures go through an image element, which other sites' pictures can be drawn from with CORS. */
function imageElementOf(url: string): Promise<ImageData> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, source: img });
    img.onerror = () => reject(new Error(`cannot load picture ${url}`));
    img.src = url;
  });
}

/** Decodes a sound into a howl, ready to play; the howl is the clip's source. */
async function howlOf(url: string): Promise<AudioData> {
  const bytes = await (await fetchOk(url)).arrayBuffer();
  const blobUrl = URL.createObjectURL(new Blob([bytes], { type: "audio/mpeg" }));
  return new Promise((resolve, reject) => {
    const howl = new Howl({
      src: [blobUrl],
      format: ["mp3"],
      onload: () => {
        // Web Audio keeps the decoded samples; an HTML5 audio element still streams from the address.
        if (Howler.usingWebAudio) URL.revokeObjectURL(blobUrl);
        resolve({ duration: howl.duration(), source: howl });
      },
      onloaderror: (_id, error) => {
        URL.revokeObjectURL(blobUrl);
        reject(new Error(`cannot decode sound ${url}: ${String(error)}`));
      },
    });
  });
}

/** Reads the built files next to the page with fetch. */
export const fetchReader: ResourceReader = {
  readText(address, done) {
    answer(
      fetchOk(urlOf(address)).then((r) => r.text()),
      done,
    );
  },
  readImage(address, done) {
    const url = urlOf(address);
    answer(isWebAddress(address) ? imageElementOf(url) : bitmapOf(url), done);
  },
  readAudio(address, done) {
    answer(howlOf(urlOf(address)), done);
  },
};
