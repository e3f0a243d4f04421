/*
 * Checks which callbacks wx.request runs for a scripted answer and in which order: success or fail
 * first, then complete. success receives a response record, while fail and complete receive an
 * event, with the status code if an answer came.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPage } from "./sdk_fixture";

const LIST_URL = "http://games.example.com/list.json";

afterEach(() => vi.restoreAllMocks());

/** Sends one request and records, in order, which callbacks ran and with what. */
function send(answer: { status: number; text: string } | "network-error") {
  const page = installPage();
  page.http.answer(LIST_URL, answer);
  const seen: [string, unknown][] = [];
  page.wx.request({
    url: LIST_URL,
    success: (res) => seen.push(["success", res]),
    fail: (event) => seen.push(["fail", event]),
    complete: (event) => seen.push(["complete", event]),
  });
  page.http.flush();
  return { seen, http: page.http };
}

describe("wx.request", () => {
  // 299 here and 300 in the next table mark the upper edge of the success range; 304 and 0 lie
  // outside it yet count as success when the answer loaded.
  it.each([200, 204, 299, 304, 0])("takes status %i as success, then completes", (status) => {
    const { seen, http } = send({ status, text: "body" });
    expect(http.requests).toEqual([LIST_URL]);
    expect(seen).toEqual([
      ["success", { data: "body", statusCode: status, header: "" }],
      ["complete", { type: "load", statusCode: status }],
    ]);
  });

  it.each([404, 500, 199, 300, 301])("reports status %i through fail once, then complete once", (status) => {
    const { seen } = send({ status, text: "not found" });
    expect(seen).toEqual([
      ["fail", { type: "load", statusCode: status }],
      ["complete", { type: "load", statusCode: status }],
    ]);
  });

  it("reports a network error only through fail, then complete", () => {
    const { seen } = send("network-error");
    // No status code here: the request ended without an answer.
    expect(seen).toEqual([
      ["fail", { type: "error" }],
      ["complete", { type: "error" }],
    ]);
  });

  it("runs without any callbacks and calls none before the answer", () => {
    const page = installPage();
    page.http.answer(LIST_URL, { status: 200, text: "" });
    const success = vi.fn();
    page.wx.request({ url: LIST_URL });
    // Just this request has a callback, so one call is expected for two requests; the other shows
    // that absent callbacks are tolerated at flush.
    page.wx.request({ url: LIST_URL, success });
    expect(success).not.toHaveBeenCalled();
    expect(() => page.http.flush()).not.toThrow();
    expect(success).toHaveBeenCalledOnce();
  });
});
