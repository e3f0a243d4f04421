import type { HttpClient } from "../engine";

/** One GET of text through the page's request object: no body, no extra headers, no time limit. */
export const browserHttp: HttpClient = {
  get(url, handlers) {
    const request = new XMLHttpRequest();
    request.open("GET", url, true);
    request.responseType = "text";
    request.addEventListener("load", () => handlers.onResponse(request.status, request.responseText));
    request.addEventListener("error", () => handlers.onError());
    request.addEventListener("loadend", () => handlers.onEnd());
    request.send();
  },
};
