import { animateCard } from './animateCard';

/** A page element that records the animations asked of it; they end at once. */
function element(direction: 'ltr' | 'rtl' = 'ltr') {
  const asked: Array<{ keyframes: Keyframe[]; options: KeyframeAnimationOptions }> = [];
  const node = {
    // the nearest element with a direction: the page's root here
    closest: (selector: string) => (selector === '[dir]' ? { getAttribute: () => direction } : null),
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      asked.push({ keyframes, options });
      return { finished: Promise.resolve() };
    },
  };
  return { node, asked };
}

let reduceMotion = false;
beforeEach(() => {
  reduceMotion = false;
  Object.assign(globalThis, {
    matchMedia: (query: string) => ({ matches: reduceMotion && query === '(prefers-reduced-motion: reduce)' }),
  });
});

describe("a card's way in and out in the browser", () => {
  it.each([
    ['side', 'in', 'ltr', [{ transform: 'translateX(100%)' }, { transform: 'none' }], 'none'],
    ['side', 'in', 'rtl', [{ transform: 'translateX(-100%)' }, { transform: 'none' }], 'none'],
    ['up', 'in', 'ltr', [{ transform: 'translateY(100%)' }, { transform: 'none' }], 'none'],
    // on its way out it stays away until it is taken off the page
    ['up', 'out', 'rtl', [{ transform: 'none' }, { transform: 'translateY(100%)' }], 'forwards'],
  ] as const)('%s, %s, %s', async (motion, phase, direction, keyframes, fill) => {
    const { node, asked } = element(direction);
    await animateCard(node, motion, phase);
    expect(asked).toEqual([{ keyframes, options: expect.objectContaining({ fill }) }]);
  });

  it('moves nothing for "none", for a visitor who asked for less motion, or where the page cannot animate', async () => {
    const { node, asked } = element();
    await animateCard(node, 'none', 'in');
    reduceMotion = true;
    await animateCard(node, 'side', 'in');
    await expect(animateCard({}, 'side', 'out')).resolves.toBeUndefined();
    await expect(animateCard(null, 'up', 'in')).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });

  it('settles when the animation is cancelled, the card taken off meanwhile', async () => {
    const node = { closest: () => null, animate: () => ({ finished: Promise.reject(new Error('AbortError')) }) };
    await expect(animateCard(node, 'side', 'out')).resolves.toBeUndefined();
  });
});
