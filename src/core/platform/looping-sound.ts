import type { AudioSource } from 'expo-audio';

export type SoundSource = AudioSource | number;

/** A sound that plays on until stopped; stopping also unloads it. */
export type LoopingSound = { stop: () => void };

/**
 * Plays the asset in a loop at the volume while other apps' audio is lowered; nothing is recorded
 * and nothing plays on in the background.
 */
export async function playLoopingSound(source: SoundSource, volume: number): Promise<LoopingSound> {
  // Loaded on the first sound: on the web the player is then its own chunk, off the start path.
  const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
  await setAudioModeAsync({
    interruptionMode: 'duckOthers',
    allowsRecording: false,
    shouldPlayInBackground: false,
    playsInSilentMode: true,
  });
  const player = createAudioPlayer(source);
  player.loop = true;
  player.volume = volume;
  player.play();
  return {
    stop() {
      try {
        player.pause();
      } finally {
        player.remove();
      }
    },
  };
}
