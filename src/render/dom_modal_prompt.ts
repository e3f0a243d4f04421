/*
 * Shows a two-way question as page elements built afresh for each call. `show` adds the shared
 * style on first use, fills a full-page layer with the text and two buttons, and appends it to the
 * body. A click on either button removes the layer and passes the choice to the caller's callback.
 * Prompts shown together stack, the latest on top, and each answers for itself.
 */
import type { ModalPrompt } from "../engine";

/**
 * The box's `width` is 82% of the page's up to 340px: 328px on a 400px page, 340px on a 500px one.
 */
const STYLE = `
.modal-layer{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;
  background:rgba(10,12,30,.55);z-index:1000;touch-action:none;font-family:system-ui,sans-serif}
.modal-box{width:min(82vw,340px);background:#fff4d6;border:3px solid #8a5a2b;border-radius:20px;
  box-shadow:0 8px 24px rgba(0,0,0,.35);padding:22px 18px 16px;text-align:center;color:#5a3a1a}
.modal-text{font-size:17px;line-height:1.4;margin:4px 6px 18px}
.modal-buttons{display:flex;gap:12px;justify-content:center}
.modal-buttons button{flex:1;border:none;border-radius:12px;padding:11px 0;font-size:16px;font-weight:700;
  color:#fff;text-shadow:0 1px 0 rgba(0,0,0,.3);box-shadow:inset 0 -3px 0 rgba(0,0,0,.2)}
.modal-cancel{background:#3ea6ff}.modal-confirm{background:#5fcf4a}`;

/**
 * `click` is not listed: the buttons answer to it, and stopping these events from travelling on
 * does not cancel it.
 */
const BLOCKED = [
  "pointerdown",
  "pointermove",
  "pointerup",
  "pointercancel",
  "touchstart",
  "touchend",
  "mousedown",
];

/**
 * The page's prompt over the canvas: a text and two buttons. It works while the frame loop is paused,
 * and while it is up no touch reaches the game, window listeners included.
 */
export class DomModalPrompt implements ModalPrompt {
  private _styled = false;

  show(content: string, cancelText: string, confirmText: string, answer: (confirm: boolean) => void): void {
    this._addStyle();
    const layer = document.createElement("div");
    layer.className = "modal-layer";
    layer.setAttribute("role", "dialog");
    const box = document.createElement("div");
    box.className = "modal-box";
    const text = document.createElement("p");
    text.className = "modal-text";
    // Set as plain text, so markup in `content` shows as characters.
    text.textContent = content;
    const buttons = document.createElement("div");
    buttons.className = "modal-buttons";
    const close = (confirm: boolean) => {
      // Removed before the callback runs, so the callback can open another prompt, or throw,
      // without leaving this one up.
      layer.remove();
      answer(confirm);
    };
    buttons.append(this._button(cancelText, "modal-cancel", () => close(false)));
    buttons.append(this._button(confirmText, "modal-confirm", () => close(true)));
    box.append(text, buttons);
    layer.append(box);
    // The layer covers the page, so every touch lands on it; none travels on to the game's listeners.
    for (const type of BLOCKED) layer.addEventListener(type, (e) => e.stopPropagation());
    document.body.append(layer);
  }

  private _button(label: string, className: string, onChoose: () => void): HTMLButtonElement {
    const button = document.createElement("button");
    button.type = "button";
    button.className = className;
    button.textContent = label;
    button.addEventListener("click", onChoose, { once: true });
    return button;
  }

  private _addStyle(): void {
    if (this._styled) return;
    this._styled = true;
    const style = document.createElement("style");
    style.textContent = STYLE;
    document.head.append(style);
  }
}
