/*
 * Checks that wx.showModal requests share one prompt: one is open at a time, later ones wait in
 * order, and the answer to the open one runs its callbacks and lets the next appear.
 * ScriptedModalPrompt plays the part of the user, with choose giving the answer and shown listing
 * what has been opened so far.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform, type ModalPrompt } from "../../src/engine";
import { installPage } from "./sdk_fixture";

afterEach(() => vi.restoreAllMocks());

const AD_PROMPT = {
  content: "You need to watch full Ad to get rewards",
  cancelText: "Understood",
  confirmText: "Rewatch",
};

describe("wx.showModal", () => {
  it("shows the text and labels, returns at once and answers the chosen button", () => {
    const { wx, modal } = installPage();
    const seen: string[] = [];
    wx.showModal({
      ...AD_PROMPT,
      success: (res) => seen.push(`success ${res.confirm}`),
      complete: (res) => seen.push(`complete ${res.confirm}`),
    });
    expect(modal.shown).toEqual([AD_PROMPT]);
    // Nothing is answered yet: the callbacks wait for choose, so code after showModal runs before
    // them.
    expect(seen).toEqual([]);
    modal.choose(true);
    expect(seen).toEqual(["success true", "complete true"]);
  });

  it("queues a second request until the first is answered; each gets its own answer, in order", () => {
    const { wx, modal } = installPage();
    const answers: string[] = [];
    wx.showModal({ ...AD_PROMPT, content: "first", success: (r) => answers.push(`first ${r.confirm}`) });
    wx.showModal({ ...AD_PROMPT, content: "second", success: (r) => answers.push(`second ${r.confirm}`) });
    expect(modal.shown.map((p) => p.content)).toEqual(["first"]);
    modal.choose(false);
    expect(modal.shown.map((p) => p.content)).toEqual(["first", "second"]);
    modal.choose(true);
    expect(answers).toEqual(["first false", "second true"]);
    // With the queue drained no prompt is open, and choose reports that by returning false.
    expect(modal.choose(true)).toBe(false);
  });

  it("queues a request made from an answer behind the one already waiting", () => {
    const { wx, modal } = installPage();
    const answers: string[] = [];
    wx.showModal({
      ...AD_PROMPT,
      content: "first",
      // Runs while "second" is still waiting; opening "third" right here would overtake it or put
      // two prompts up together.
      success: () => wx.showModal({ ...AD_PROMPT, content: "third", success: () => answers.push("third") }),
    });
    wx.showModal({ ...AD_PROMPT, content: "second", success: () => answers.push("second") });
    modal.choose(true);
    expect(modal.openCount).toBe(1);
    modal.choose(true);
    modal.choose(true);
    expect(modal.shown.map((p) => p.content)).toEqual(["first", "second", "third"]);
    expect(answers).toEqual(["second", "third"]);
  });

  it("gives each request one answer even when the prompt answers twice", () => {
    const { wx } = installPage();
    let held: ((confirm: boolean) => void)[] = [];
    const twice: ModalPrompt = { show: (_c, _n, _y, answer) => held.push(answer) };
    installPlatform({ modal: twice });
    const first = vi.fn();
    const second = vi.fn();
    wx.showModal({ ...AD_PROMPT, success: first });
    wx.showModal({ ...AD_PROMPT, success: second });
    // Answering the first request opens the second, which pushes its own answer function into the
    // emptied list. The repeated call with false must then be ignored; otherwise it would reach
    // first again or be taken as the answer to second.
    const [answerFirst] = held;
    held = [];
    answerFirst!(true);
    answerFirst!(false);
    expect(first).toHaveBeenCalledExactlyOnceWith({ confirm: true });
    expect(held).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();
  });
});
