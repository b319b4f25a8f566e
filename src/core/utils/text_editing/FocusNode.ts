import { ChangeNotifier } from '../ChangeNotifier';
import type { ValueListenable } from '../ValueListenable';

/** What a focus handle drives: a React Native `TextInput` (through its ref) fits. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one field. The field attaches its input and reports focus changes
 * (`onFocus`/`onBlur` → `handleFocusChange`); owners request or release focus without holding
 * the input. Listeners are told when `hasFocus` changes.
 */
export class FocusNode extends ChangeNotifier implements ValueListenable<boolean> {
  private target: FocusTarget | undefined;
  private focused = false;
  private focusRequested = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** `hasFocus`, for screens that render from the handle's value. */
  get value(): boolean {
    return this.focused;
  }

  attach(target: FocusTarget): void {
    this.target = target;
    if (this.focusRequested) {
      this.focusRequested = false;
      target.focus();
    }
  }

  /** Detaches `target` if it is the attached one (an unmounted input); focus is gone with it. */
  detach(target: FocusTarget): void {
    if (this.target === target) {
      this.target = undefined;
      this.handleFocusChange(false);
    }
  }

  /** Focuses the input, or does so as soon as one is attached. */
  requestFocus(): void {
    if (this.target === undefined) {
      this.focusRequested = true;
    } else {
      this.target.focus();
    }
  }

  /** Releases focus: the keyboard closes. */
  unfocus(): void {
    this.focusRequested = false;
    this.target?.blur();
  }

  handleFocusChange(hasFocus: boolean): void {
    if (hasFocus !== this.focused) {
      this.focused = hasFocus;
      this.notifyListeners();
    }
  }
}
