// The text input of a comment or reply composer as its controller sees it: the mention input's
// handle once the input is shown, the text it starts with before that, and focus requests that wait
// for the input to be shown.
import { TextEditingController, ValueNotifier } from './value_notifier';

/** What the mention input lets its screen do (the markup holds each chosen mention as "@[name](id)"). */
export interface MentionInputHandle {
  readonly markupText: string;
  setText(text: string): void;
  focus(): void;
}

export class ComposerInput {
  /** Set by the view while the input is shown. */
  handle: MentionInputHandle | null = null;
  /** The input takes this text when it is first shown. */
  readonly defaultText = new TextEditingController();
  /** Raised by each focus or blur request; the shown input follows `wantsFocus`. */
  readonly focusChanges = new ValueNotifier(0);
  /** A focus request not yet taken by a shown input. */
  pendingFocus = false;
  wantsFocus = false;

  /** The shown input's handle, or null once it goes. */
  attach(handle: MentionInputHandle | null): void {
    this.handle = handle;
  }

  get markupText(): string {
    return this.handle ? this.handle.markupText : this.defaultText.text;
  }

  setText(text: string): void {
    if (this.handle) this.handle.setText(text);
    else this.defaultText.setText(text);
  }

  clear(): void {
    this.setText('');
  }

  /** Focus now, or as soon as the input is shown. */
  requestFocus(): void {
    this.pendingFocus = true;
    this.wantsFocus = true;
    this.focusChanges.value += 1;
  }

  /** Takes the focus away (the keyboard closes); a request still waiting is dropped. */
  blur(): void {
    this.pendingFocus = false;
    this.wantsFocus = false;
    this.focusChanges.value += 1;
  }

  /** Whether a focus request came since the screen last asked; asking clears it (the focus stays). */
  takeFocusRequest(): boolean {
    const pending = this.pendingFocus;
    this.pendingFocus = false;
    return pending;
  }
}
