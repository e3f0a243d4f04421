/** The outcome of one GET: a response (any status, 0 included) or a network error; `onEnd` follows either. */
export interface HttpHandlers {
  onResponse(status: number, text: string): void;
  onError(): void;
  onEnd(): void;
}

/** One asynchronous GET of text, no body, no extra headers, no time limit. */
export interface HttpClient {
  get(url: string, handlers: HttpHandlers): void;
}

export type ScriptedAnswer = { status: number; text: string } | "network-error";

/** An HTTP client for tests: answers come from a script, delivered when the test releases them. */
export class ScriptedHttp implements HttpClient {
  readonly requests: string[] = [];
  private readonly _answers = new Map<string, ScriptedAnswer>();
  private readonly _waiting: { url: string; handlers: HttpHandlers }[] = [];

  answer(url: string, answer: ScriptedAnswer): void {
    this._answers.set(url, answer);
  }

  get(url: string, handlers: HttpHandlers): void {
    this.requests.push(url);
    this._waiting.push({ url, handlers });
  }

  /** Delivers every pending request whose answer is scripted; others stay pending (a slow server). */
  flush(): void {
    for (const req of this._waiting.splice(0)) {
      const answer = this._answers.get(req.url);
      if (!answer) {
        this._waiting.push(req);
        continue;
      }
      if (answer === "network-error") req.handlers.onError();
      else req.handlers.onResponse(answer.status, answer.text);
      req.handlers.onEnd();
    }
  }
}
