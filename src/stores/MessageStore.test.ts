/*
 * Exercises MessageStore without any UI: each test builds its own store, opens a dialog with
 * showModal and then presses a button or asks to close. The stores share one global i18next
 * instance, which is set up before the first test and put back to English after each.
 */
import { configure } from 'mobx';

import i18next from 'i18next';

import { MessageStore } from './MessageStore';

// Makes MobX warn about every observable changed outside an action.
configure({ enforceActions: 'always' });

// Must finish before a store is built, because the store's field initialisers already look up the
// button labels.
beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: {
      en: { translation: { common: { ok: 'OK', cancel: 'Cancel' } } },
      id: { translation: { common: { ok: 'Oke', cancel: 'Batal' } } },
    },
  });
});

afterEach(() => i18next.changeLanguage('en'));

/**
 * A promise settled by hand, to hold a callback midway. The Promise executor runs synchronously,
 * so resolve is assigned before it is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MessageStore', () => {
  it('starts hidden', () => {
    const store = new MessageStore();
    expect(store.isOpen).toBe(false);
    expect(store.activeModalType).toBeNull();
  });

  it('opens a one-button notice that only its button closes', async () => {
    const store = new MessageStore();
    const onCancel = jest.fn();
    store.showModal({
      type: 'success',
      title: 'Commitment Follow-up',
      message: 'Saved',
      cancelButtonText: 'Continue',
      onCancel,
      isClosable: false,
    });
    expect(store).toMatchObject({ isOpen: true, hasOkButton: false, cancelButtonText: 'Continue' });

    // With isClosable false this request must change nothing, and onCancel must not run either.
    store.requestClose();
    expect(store.isOpen).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();

    await store.pressCancel();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Hiding clears the title and message but keeps the button label, hence 'Continue' is still
    // there.
    expect(store).toMatchObject({ isOpen: false, title: '', message: '', cancelButtonText: 'Continue' });
  });

  it('opens a two-button question and closes after the confirm action has ended', async () => {
    const store = new MessageStore();
    const saving = deferred();
    const onOk = jest.fn(() => saving.promise);
    store.showModal({ type: 'info', title: 'Info', okButtonText: 'Continue', onOk, isClosable: false });
    expect(store).toMatchObject({ hasOkButton: true, okButtonText: 'Continue', cancelButtonText: 'Cancel' });

    const pressed = store.pressOk();
    // Gives the store a microtask turn in which it could close too early; onOk is still pending,
    // so the dialog has to stay open.
    await Promise.resolve();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(store.isOpen).toBe(true);
    saving.resolve();
    await pressed;
    expect(store.isOpen).toBe(false);
  });

  it('closes a two-button dialog without onCancel from its outlined button, running nothing', async () => {
    const store = new MessageStore();
    const onOk = jest.fn();
    store.showModal({ type: 'warning', onOk });
    // Without onCancel there is nothing to run, and the press goes straight to hiding.
    await store.pressCancel();
    expect(onOk).not.toHaveBeenCalled();
    expect(store.isOpen).toBe(false);
  });

  it('fills defaults: closable, empty texts, translated button labels of the moment', async () => {
    const store = new MessageStore();
    // An empty label counts as missing and gets the translated default, just like one left out.
    store.showModal({ type: 'error', title: '', okButtonText: '' });
    expect(store).toMatchObject({
      isClosable: true,
      title: '',
      message: '',
      okButtonText: 'OK',
      cancelButtonText: 'Cancel',
      onOk: null,
      onCancel: null,
    });

    // Labels are looked up at each showModal, so the new language shows only once the dialog is
    // opened again.
    await i18next.changeLanguage('id');
    store.showModal({ type: 'info' });
    expect(store).toMatchObject({ okButtonText: 'Oke', cancelButtonText: 'Batal' });
  });

  it('closes a closable dialog on a tap outside without running onCancel', () => {
    const store = new MessageStore();
    const onCancel = jest.fn();
    store.showModal({ type: 'info', message: 'Hello', onCancel });
    store.requestClose();
    expect(store.isOpen).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('stays open with its content when a callback fails', async () => {
    const store = new MessageStore();
    // Fails on the first press and succeeds on the second, so one dialog covers both the failure
    // and the retry.
    const onOk = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    store.showModal({ type: 'info', title: 'Info', message: 'Continue?', onOk });

    // The rejection is swallowed by the store: pressOk itself resolves, and the open dialog is the
    // only sign of the failure.
    await expect(store.pressOk()).resolves.toBeUndefined();
    expect(store).toMatchObject({ isOpen: true, title: 'Info', message: 'Continue?' });

    await store.pressOk();
    expect(store.isOpen).toBe(false);
  });

  it('replaces the whole content on a second showModal', async () => {
    const store = new MessageStore();
    const firstOk = jest.fn();
    store.showModal({ type: 'info', title: 'First', message: 'One', onOk: firstOk, isClosable: false });
    // Options left out here return to their defaults instead of being kept from the first dialog,
    // so firstOk is gone and isClosable is true again.
    store.showModal({ type: 'success', title: 'Second' });
    expect(store).toMatchObject({
      activeModalType: 'success',
      title: 'Second',
      message: '',
      isClosable: true,
      hasOkButton: false,
    });
    await store.pressCancel();
    expect(firstOk).not.toHaveBeenCalled();
  });

  it('returns the value given from setTitle and setMessage', () => {
    const store = new MessageStore();
    expect(store.setTitle('T')).toBe('T');
    expect(store.setMessage('M')).toBe('M');
    expect(store).toMatchObject({ title: 'T', message: 'M' });
  });
});
