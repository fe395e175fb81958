// The live lines of the chat benchmark's reference pages: the stored session's chat socket, every
// message of every conversation, taken in once per animation frame. Read through
// useSyncExternalStore, so that the page commits inside that frame, as the conversation does.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { PreferenceHelper } from '../models/preference_helper';
import { connectToWebSocket } from '../services/chat_socket';

export interface Line {
  key: string;
  text: string;
  own: boolean;
}

/** The lines a reference page holds before the socket brings any: as many as the long conversation. */
export const FIRST_LINES = 5000;

const seedLines = (): Line[] =>
  Array.from({ length: FIRST_LINES }, (_, i) => ({
    key: `seed-${i}`,
    text: `Note ${i + 1}`,
    own: i % 2 === 0,
  }));

function liveLines() {
  let lines = seedLines();
  const listeners = new Set<() => void>();
  let frame = 0;
  let count = 0;
  let arrived: Line[] = [];
  const take = () => {
    frame = 0;
    lines = lines.concat(arrived);
    arrived = [];
    for (const l of listeners) l();
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => lines,
    /** Opens the socket; gives what closes it. */
    open() {
      let socket: WebSocket | undefined;
      let live = true;
      void PreferenceHelper.getToken().then((token) => {
        if (!live || !token) return;
        socket = connectToWebSocket(token);
        socket.onmessage = (e: MessageEvent) => {
          const message = (JSON.parse(String(e.data)) as { message?: unknown }).message;
          if (typeof message !== 'string') return;
          arrived.push({ key: `live-${count++}`, text: message, own: false });
          frame ||= requestAnimationFrame(take);
        };
      });
      return () => {
        live = false;
        cancelAnimationFrame(frame);
        frame = 0;
        socket?.close();
      };
    },
  };
}

/** The page's lines, with the socket open while the page is. */
export function useLiveLines(): Line[] {
  const [store] = useState(liveLines);
  useEffect(() => store.open(), [store]);
  return useSyncExternalStore(store.subscribe, store.get);
}
