/*
 * Checks the two call layers by raising their store flags after rendering and then looking at what
 * appears and which action a press calls. The platform's video call module is replaced by its
 * fake, and the actions are mocks, so a press never lowers a flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PermissionsAndroid, Platform } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { CallLayers, INCOMING_CALL_QUESTION } from './CallLayers';

// Jest hoists this call above the imports, so the factory loads the fake with its own `require`.
jest.mock(
  '../../../platform/videoCall',
  () => require('../../../platform/videoCall/fake').fakeVideoCallModule,
);

function show(chat: { doctor: { name?: string; is_ready?: boolean } | null } = { doctor: null }) {
  const actions = { endOutgoing: jest.fn(), acceptIncoming: jest.fn(), declineIncoming: jest.fn() };
  const utils = renderWithApp(<CallLayers actions={actions} chat={chat} />, { navigation: false });
  return { ...utils, actions };
}

afterEach(() => jest.restoreAllMocks());

it('shows nothing while neither flag is up', () => {
  show();
  expect(screen.queryByTestId('chat.call.preview')).toBeNull();
  expect(screen.queryByTestId('chat.call.popup')).toBeNull();
});

it('the preview shows the front camera, "Menunggu Dokter" and the end button', async () => {
  const { stores, actions } = show();
  await act(async () => stores.consulHomeStore.setPreviewCamera(true));
  expect(screen.getByTestId('chat.call.preview.camera')).toBeTruthy();
  expect(screen.getByText('Menunggu Dokter')).toBeTruthy();
  fireEvent.press(screen.getByText('AKHIRI'));
  expect(actions.endOutgoing).toHaveBeenCalledTimes(1);
});

it('on Android the preview asks for the camera and then the microphone with its own texts', async () => {
  // The `restoreAllMocks` after each test also puts the replaced platform back.
  jest.replaceProperty(Platform, 'OS', 'android');
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  const { stores } = show();
  await act(async () => stores.consulHomeStore.setPreviewCamera(true));
  // Compares order as well as content: the camera has to be asked for before the microphone.
  expect(ask.mock.calls.map(([name, rationale]) => [name, rationale?.title])).toEqual([
    [PermissionsAndroid.PERMISSIONS.CAMERA, 'Permission to use camera'],
    [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, 'Permission to use audio recording'],
  ]);
});

it("the pop-up names the chat's own doctor, asks the fixed question and offers cancel and yes", async () => {
  const { stores, actions } = show({ doctor: { name: 'dr. Andi Wijaya', is_ready: true } });
  // Gives the store a different doctor, so the name found below can only come from the `chat`
  // prop.
  await act(async () => {
    // another visit, opened over the chat, holds the store
    runInAction(() => (stores.chatStore.otherAuthor = { name: 'dr. Lain', is_ready: true }));
    stores.consulHomeStore.setPopupAcceptCall(true);
  });
  expect(screen.getByTestId('chat.call.popup.doctor')).toHaveTextContent('dr. Andi Wijaya');
  expect(screen.getByText(INCOMING_CALL_QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat.call.popup.cancel'));
  // Still there after cancel, because the mocked action leaves the flag up.
  fireEvent.press(screen.getByTestId('chat.call.popup.yes'));
  expect(actions.declineIncoming).toHaveBeenCalledTimes(1);
  expect(actions.acceptIncoming).toHaveBeenCalledTimes(1);
  // Anchored at the end only, since the icon and a space come before the label in the button's
  // text.
  expect(screen.getByTestId('chat.call.popup.yes')).toHaveTextContent(/Ya$/);
  expect(screen.getByTestId('chat.call.popup.cancel')).toHaveTextContent(/Batalkan$/);
});
