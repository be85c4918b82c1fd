import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, owned by a screen's controller so that it outlives a rebuilt page. */
export class TextInput {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** A handle on one field's keyboard focus; the field attaches its element while it is shown. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Ref callback for the field's input element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }
}

/** Takes the keyboard focus away from the screen, which closes the on-screen keyboard. */
export function unfocusScreen(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
