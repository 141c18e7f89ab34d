/**
 * @jest-environment jsdom
 */
import { EXIT_PRESETS } from './presets';
import { playExitOnRemoval } from './exit-on-removal.web';

// Stubbing the prototype gives animate to both the block, which playExitOnRemoval returns early
// without, and the clone it makes during the call.
describe('a removed block on the web', () => {
  it('leaves a copy of itself in its place that plays the exit and then goes', () => {
    const list = document.createElement('div');
    const block = document.createElement('div');
    block.textContent = 'card';
    const below = document.createElement('div');
    list.append(block, below);
    const played: { frames: Keyframe[]; options: KeyframeAnimationOptions; onfinish?: () => void } =
      { frames: [], options: {} };
    HTMLElement.prototype.animate = function (frames, options) {
      played.frames = frames as Keyframe[];
      played.options = options as KeyframeAnimationOptions;
      return played as unknown as Animation;
    };

    // Runs while the block is still attached: the copy goes in through its parent, and a detached
    // block gets no exit.
    playExitOnRemoval(block, EXIT_PRESETS.fadeOutDown, 300);
    block.remove();

    const ghost = list.firstElementChild as HTMLElement;
    expect(ghost.textContent).toBe('card');
    expect(ghost.getAttribute('aria-hidden')).toBe('true');
    expect(ghost.nextElementSibling).toBe(below);
    expect(played.options).toMatchObject({ duration: 300 });
    // The preset gives only opacity 0 and translateY 25; firstFrame fills in translateX 0 and
    // scale 1.
    expect(played.frames[1]).toEqual({ opacity: '0', transform: 'translate(0px, 25px) scale(1)' });
    // The stub never finishes by itself, so the handler is called by hand; only the block below
    // then remains.
    played.onfinish?.();
    expect(list.children).toHaveLength(1);
  });
});
