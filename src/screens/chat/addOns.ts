// What other pieces add to the live chat: the video call and the measuring device. Each exports a
// `ChatScreenAddOn` and is listed in `chatScreenAddOns` below.
import type { ComponentType } from 'react';

import type { RootStores } from '../../app/rootStores';
import type { ColorMode } from '../../ui';
import { videoCallAddOn } from './call/callAddOn';
import type { ChatSession } from './session/ChatSession';
import type { ChatSessionExtension } from './session/extension';

/** What an add-on gets of one opening of the live chat. */
export interface ChatAddOnContext {
  stores: RootStores;
  navigation: { navigate(name: string, params?: Record<string, unknown>): void; goBack(): void };
  colorMode?: ColorMode;
}

export interface ChatAddOnViewProps extends ChatAddOnContext {
  session: ChatSession;
}

/** One entry of the header menu; entries of add-ons come before "End Session". */
export interface ChatMenuEntry {
  key: string;
  label: string;
  /** A MaterialIcons icon name. */
  icon: string;
  enabled: boolean;
  onPress(): void;
}

export interface ChatScreenAddOn {
  name: string;
  /** Made once per opening; handed to the session (attach, doctor ready, detach). */
  extensions?(context: ChatAddOnContext): ChatSessionExtension[];
  /** Layers over the whole screen (camera preview, incoming call), drawn whatever else shows. */
  Overlay?: ComponentType<ChatAddOnViewProps>;
  /** Read at each drawing, so an entry follows the stores it reads. */
  menuEntries?(props: ChatAddOnViewProps): ChatMenuEntry[];
}

export const chatScreenAddOns: ChatScreenAddOn[] = [videoCallAddOn];
