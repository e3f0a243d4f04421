/** The one record an asynchronous member takes; `complete` is called last in every case. */
export interface CallbackOptions<Result = void, Failure = void, Completion = void> {
  success?: (result: Result) => void;
  fail?: (error: Failure) => void;
  complete?: (result: Completion) => void;
}
