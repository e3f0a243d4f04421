import { platform } from "../engine";
import type { CallbackOptions } from "./options";

export interface ModalResult {
  confirm: boolean;
}

export interface ShowModalOptions extends CallbackOptions<ModalResult, void, ModalResult> {
  content: string;
  cancelText: string;
  confirmText: string;
}

/** Shows the page's prompts one at a time: a request made while one is up waits its turn. */
export class ModalQueue {
  private readonly _waiting: ShowModalOptions[] = [];
  private _up = false;

  showModal(options: ShowModalOptions): void {
    this._waiting.push(options);
    if (!this._up) this._showNext();
  }

  private _showNext(): void {
    const options = this._waiting.shift();
    if (!options) return;
    this._up = true;
    let answered = false;
    platform.modal.show(options.content, options.cancelText, options.confirmText, (confirm) => {
      if (answered) return;
      answered = true;
      this._up = false;
      // The next prompt goes up first, so a request made by this answer queues behind it.
      this._showNext();
      const result = { confirm };
      options.success?.(result);
      options.complete?.(result);
    });
  }
}
