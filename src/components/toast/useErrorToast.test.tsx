/*
 * Checks how an error text in a store becomes a toast and is then cleared, with a recording host
 * in place of the kit's. A host has to be registered before a text arrives, since without one
 * nothing is shown. Its isActive answer decides whether a repeated text gets through.
 */
import { act, render } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { renderWithApp } from '../../../jest/render';
import { setAppToastHost } from '../../stores/toast/bridge';
import type { PlainToastRequest } from '../../stores/toast/rules';
import { showFormToast, useErrorToast } from './useErrorToast';

class ErrorStore {
  error: string | null = null;
  constructor() {
    // Makes error observable, without which the hook's reaction would not notice a new text.
    makeAutoObservable(this, {}, { autoBind: true });
  }
  setError(value: string | null) {
    this.error = value;
  }
}

function Watcher({ store }: { store: ErrorStore }) {
  useErrorToast(store);
  return null;
}

describe('useErrorToast', () => {
  it('shows a text once for two views, for 2000 ms at the top, and clears the field', () => {
    const shown: PlainToastRequest[] = [];
    const active = new Set<string>();
    const store = new ErrorStore();
    renderWithApp(
      <>
        <Watcher store={store} />
        <Watcher store={store} />
      </>,
      { navigation: false },
    );
    // Registered after the render, because the app's bridge registers its own host on mounting and
    // would replace this one. Ids are not taken out of active, so a shown toast counts as showing
    // for the rest of the test.
    setAppToastHost({
      isActive: (id) => active.has(id),
      show: (request) => {
        shown.push(request);
        active.add(request.id);
      },
    });
    act(() => store.setError('Ada Kesalahan'));
    expect(shown).toEqual([
      expect.objectContaining({
        id: 'Ada Kesalahan',
        title: 'Ada Kesalahan',
        duration: 2000,
        placement: 'top',
      }),
    ]);
    expect(store.error).toBeNull();
    // The repeat is dropped by its id, yet the field is still emptied.
    act(() => store.setError('Ada Kesalahan'));
    expect(shown).toHaveLength(1);
    expect(store.error).toBeNull();
  });

  it('clears an empty text without a toast, and shows a text already there at opening', () => {
    const shown: PlainToastRequest[] = [];
    setAppToastHost({ isActive: () => false, show: (request) => shown.push(request) });
    const store = new ErrorStore();
    store.setError('Gagal memuat');
    // Rendered without the app wrapper, so no bridge takes the recording host's place.
    render(<Watcher store={store} />);
    expect(shown.map((request) => request.title)).toEqual(['Gagal memuat']);
    expect(store.error).toBeNull();
    // An empty text is falsy, so no toast is raised, but it is not null, so the field is still
    // cleared.
    act(() => store.setError(''));
    expect(shown).toHaveLength(1);
    expect(store.error).toBeNull();
  });

  it('shows a form text for 2000 ms at the top, centred', () => {
    const shown: PlainToastRequest[] = [];
    setAppToastHost({ isActive: () => false, show: (request) => shown.push(request) });
    showFormToast('Pilih tanggal');
    expect(shown).toEqual([
      { id: 'Pilih tanggal', title: 'Pilih tanggal', duration: 2000, placement: 'top', textAlign: 'center' },
    ]);
  });
});
