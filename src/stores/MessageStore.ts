import i18next from 'i18next';
import { makeAutoObservable, observable } from 'mobx';

/** Kinds the dialog colours itself by; any other text is drawn like "info". */
export type MessageModalType = 'info' | 'success' | 'warning' | 'error';

/** A button's action; the dialog waits for a returned promise before it closes. */
export type MessageCallback = () => unknown;

export interface ShowModalOptions {
  type?: MessageModalType | string | null;
  isClosable?: boolean;
  title?: string | null;
  message?: string | null;
  okButtonText?: string | null;
  cancelButtonText?: string | null;
  onOk?: MessageCallback | null;
  onCancel?: MessageCallback | null;
}

/** The app's one message dialog: one content at a time, no queue. */
export class MessageStore {
  /** null while the dialog is hidden. */
  activeModalType: string | null = null;
  isClosable = true;
  title = '';
  message = '';
  okButtonText = i18next.t('common.ok');
  cancelButtonText = i18next.t('common.cancel');
  onOk: MessageCallback | null = null;
  onCancel: MessageCallback | null = null;

  constructor() {
    makeAutoObservable(this, { onOk: observable.ref, onCancel: observable.ref }, { autoBind: true });
  }

  get isOpen(): boolean {
    return !!this.activeModalType;
  }

  /** Two buttons (cancel and confirm) when a confirm action is given, else one cancel button. */
  get hasOkButton(): boolean {
    return this.onOk != null;
  }

  showModal(options: ShowModalOptions = {}): void {
    this.activeModalType = options.type || null;
    this.isClosable = options.isClosable === undefined ? true : options.isClosable;
    this.title = options.title || '';
    this.message = options.message || '';
    // Defaults are translated now, so they follow a change of language.
    this.okButtonText = options.okButtonText || i18next.t('common.ok');
    this.cancelButtonText = options.cancelButtonText || i18next.t('common.cancel');
    this.onOk = options.onOk ?? null;
    this.onCancel = options.onCancel ?? null;
  }

  /** Closes the dialog; button texts and callbacks stay until the next showModal. */
  hideModal(): void {
    this.activeModalType = null;
    this.title = '';
    this.message = '';
  }

  /** Sign-out: the dialog closes with its callbacks, which belonged to the session that ended. */
  reset(): void {
    this.hideModal();
    this.isClosable = true;
    this.onOk = null;
    this.onCancel = null;
  }

  /** Back button or a tap outside: closes only a closable dialog and runs no callback. */
  requestClose(): void {
    if (this.isClosable) this.hideModal();
  }

  /** The solid button of the two-button form. */
  pressOk(): Promise<void> {
    return this.runThenHide(this.onOk);
  }

  /** The outlined button of the two-button form, or the only button of the one-button form. */
  pressCancel(): Promise<void> {
    return this.runThenHide(this.onCancel);
  }

  // A failing callback leaves the dialog open with its content, so the button can be pressed again.
  private async runThenHide(callback: MessageCallback | null): Promise<void> {
    try {
      if (callback) await callback();
    } catch {
      return;
    }
    this.hideModal();
  }

  setActiveModalType(value: string | null): void {
    this.activeModalType = value;
  }

  setIsClosable(value: boolean): void {
    this.isClosable = value;
  }

  setTitle(value: string): string {
    this.title = value;
    return value;
  }

  setMessage(value: string): string {
    this.message = value;
    return value;
  }

  setOkButtonText(value: string): void {
    this.okButtonText = value;
  }

  setCancelButtonText(value: string): void {
    this.cancelButtonText = value;
  }

  setOnOk(value: MessageCallback | null): void {
    this.onOk = value;
  }

  setOnCancel(value: MessageCallback | null): void {
    this.onCancel = value;
  }
}
