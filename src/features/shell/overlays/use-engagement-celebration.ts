import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useText } from '@/core/i18n/use-text';
import { playLoopingSound, type LoopingSound } from '@/core/platform/looping-sound';
import { useCelebrationStore } from '@/data/engagement/celebration.store';
import { NATIVE_DRIVER } from '@/ui/motion/native-driver';

import {
  CELEBRATION_TICK_MS,
  celebrationDuration,
  countdownText,
  splitMessage,
} from './celebration-texts';

const CROWD_SOUND = require('../../../../assets/sounds/engagement-crowd.wav') as number;
const CROWD_VOLUME = 0.55;
const HALF_CYCLE_MS = 1200;

function stopQuietly(sound: LoopingSound | null): void {
  try {
    sound?.stop();
  } catch {
    // Stopping a sound that is already gone changes nothing.
  }
}

/** The celebration on screen: its countdown, the shared animation progress and the texts. */
export function useEngagementCelebration() {
  const current = useCelebrationStore((state) => state.current);
  const dismiss = useCelebrationStore((state) => state.dismiss);
  const text = useText();
  // The time left as last measured, and for which celebration; a new one starts at its duration.
  const [measured, setMeasured] = useState<{ of: typeof current; msLeft: number }>({
    of: null,
    msLeft: 0,
  });
  const [progress] = useState(() => new Animated.Value(0));
  const msLeft = !current
    ? 0
    : measured.of === current
      ? measured.msLeft
      : celebrationDuration(current.durationMs);

  useEffect(() => {
    if (!current) return undefined;
    const endAt = Date.now() + celebrationDuration(current.durationMs);

    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    loop.start();

    // Whether this celebration is still the one shown when its sound finishes loading.
    let shown = true;
    let sound: LoopingSound | null = null;
    playLoopingSound(CROWD_SOUND, CROWD_VOLUME).then(
      (loaded) => {
        if (shown) sound = loaded;
        else stopQuietly(loaded);
      },
      () => undefined,
    );

    const timer = setInterval(() => {
      const left = Math.max(0, endAt - Date.now());
      setMeasured({ of: current, msLeft: left });
      if (left === 0) {
        clearInterval(timer);
        dismiss();
      }
    }, CELEBRATION_TICK_MS);

    return () => {
      shown = false;
      clearInterval(timer);
      loop.stop();
      progress.setValue(0);
      stopQuietly(sound);
    };
  }, [current, dismiss, progress]);

  const message = splitMessage(
    text('profile.engagementCelebrationMessage', 'We congratulate to "{{name}}" to get engaged.'),
  );
  return {
    celebration: current,
    msLeft,
    progress,
    countdown: countdownText(text('profile.engagementCelebrationTimer', '{{seconds}}s'), msLeft),
    title: text('profile.engagementCelebrationTitle', 'Congratulations!'),
    before: message.before,
    after: message.after,
    byline: text('profile.engagementCelebrationByline', 'By Zumira and Community'),
  };
}
