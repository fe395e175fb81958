// expo-audio itself, loaded with the first sound: drawing a player's state needs none of it.
import { type AudioMode, type AudioPlayer, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Platform } from 'react-native';

export function createNativePlayer(updateInterval: number): AudioPlayer {
  // On phones episodes play on in the background and, once the user agreed, in silent mode.
  // (The browser's declaration asks for every field; phones take a part.)
  const phoneMode = setAudioModeAsync as (mode: Partial<AudioMode>) => Promise<void>;
  if (Platform.OS !== 'web')
    void phoneMode({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);
  return createAudioPlayer(null, { updateInterval });
}
