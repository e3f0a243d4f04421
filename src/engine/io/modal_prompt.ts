/** A prompt with a text and two buttons drawn over the game; while it is up no touch reaches the game. */
export interface ModalPrompt {
  /** Shows one prompt; `answer` is called once, when a button is chosen. */
  show(content: string, cancelText: string, confirmText: string, answer: (confirm: boolean) => void): void;
}

export interface ShownPrompt {
  content: string;
  cancelText: string;
  confirmText: string;
}

/** A modal prompt for tests: it records what it shows, and the test chooses the buttons. */
export class ScriptedModalPrompt implements ModalPrompt {
  readonly shown: ShownPrompt[] = [];
  private readonly _open: ((confirm: boolean) => void)[] = [];

  show(content: string, cancelText: string, confirmText: string, answer: (confirm: boolean) => void): void {
    this.shown.push({ content, cancelText, confirmText });
    this._open.push(answer);
  }

  /** Chooses a button on the oldest prompt still up; false when none is up. */
  choose(confirm: boolean): boolean {
    const answer = this._open.shift();
    answer?.(confirm);
    return answer !== undefined;
  }

  get openCount(): number {
    return this._open.length;
  }
}
