// Short sounds played from an address. A sound is prepared once per address for the app's life
// (a screen may close while its sound still plays) and played without waiting for its loading.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { debugWarn } from './debugLog';

export interface Sound {
  /** Plays from the start; a sound still loading plays once loaded. */
  play(): void;
}

const players = new Map<string, AudioPlayer>();

export function prepareSound(url: string): Sound {
  const player = (): AudioPlayer | undefined => {
    let found = players.get(url);
    if (!found) {
      try {
        found = createAudioPlayer({ uri: url });
        players.set(url, found);
      } catch (error) {
        debugWarn('sound:', error);
      }
    }
    return found;
  };
  player();
  return {
    play() {
      const p = player();
      if (!p) return;
      try {
        p.seekTo(0).catch((error: unknown) => debugWarn('sound:', error));
        p.play();
      } catch (error) {
        debugWarn('sound:', error);
      }
    },
  };
}
