import type { MotionPreset } from './presets';
import { firstFrame } from './presets';

const EASING = 'cubic-bezier(0.45, 0, 0.55, 1)';

/**
 * The exit of a block its parent removes: a copy of its last look stays where it stood, plays the
 * exit and goes. The copy takes no input and is hidden from assistive technology.
 */
export function playExitOnRemoval(host: unknown, preset: MotionPreset, duration: number): void {
  const element = host as HTMLElement | null;
  const parent = element?.parentNode;
  if (!element || !parent || typeof element.animate !== 'function') return;
  const look = getComputedStyle(element);
  const ghost = element.cloneNode(true) as HTMLElement;
  ghost.setAttribute('aria-hidden', 'true');
  // Its controls are copies too: none may take the focus or a tab stop while it plays.
  ghost.inert = true;
  ghost.removeAttribute('id');
  ghost.style.pointerEvents = 'none';
  parent.insertBefore(ghost, element.nextSibling);
  const end = firstFrame(preset);
  const played = ghost.animate(
    [
      { opacity: look.opacity, transform: look.transform === 'none' ? 'none' : look.transform },
      {
        opacity: String(end.opacity),
        transform: `translate(${end.translateX}px, ${end.translateY}px) scale(${end.scale})`,
      },
    ],
    { duration, easing: EASING, fill: 'forwards' },
  );
  const remove = () => ghost.remove();
  played.onfinish = remove;
  played.oncancel = remove;
}
