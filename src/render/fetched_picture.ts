/** A response that is not a failure status, else an error naming the status and the address. */
export async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response;
}

/** A picture fetched and decoded; the page and the picture worker both decode this way. */
export async function fetchedPicture(url: string): Promise<ImageBitmap> {
  return createImageBitmap(await (await fetchOk(url)).blob());
}
