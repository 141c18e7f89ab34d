import { LayoutAnimation } from 'react-native';

/**
 * The next layout change (a section growing, a row moving up) animates into place over
 * `duration`: eased, or with a spring. Call it just before the change that moves the views.
 */
export function animateNextLayout(duration: number, curve: 'eased' | 'spring' = 'eased'): void {
  LayoutAnimation.configureNext({
    duration,
    update:
      curve === 'spring'
        ? { type: LayoutAnimation.Types.spring, springDamping: 0.7 }
        : { type: LayoutAnimation.Types.easeInEaseOut },
  });
}
