import { platform } from "../engine";
import type { CallbackOptions } from "./options";

/** What the exchange gave: a response with its status, or a network error. */
export type RequestEvent = { type: "load"; statusCode: number } | { type: "error" };

export interface RequestSuccess {
  data: string;
  statusCode: number;
  header: string;
}

/** Only GET of text is offered; `data`, `header` and `dataType` are accepted and not sent. */
export interface RequestOptions extends CallbackOptions<RequestSuccess, RequestEvent, RequestEvent> {
  url: string;
  method?: "GET";
  responseType?: "text";
  data?: unknown;
  header?: Readonly<Record<string, string>>;
  dataType?: string;
}

// 0 is what a local file answers with.
function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status <= 299) || status === 304 || status === 0;
}

export function request(options: RequestOptions): void {
  let last: RequestEvent = { type: "error" };
  platform.http.get(options.url, {
    onResponse(status, text) {
      last = { type: "load", statusCode: status };
      if (isSuccessStatus(status)) options.success?.({ data: text, statusCode: status, header: "" });
      else options.fail?.(last);
    },
    onError() {
      last = { type: "error" };
      options.fail?.(last);
    },
    onEnd() {
      options.complete?.(last);
    },
  });
}
