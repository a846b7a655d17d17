import { expect, Page, test } from '@playwright/test';
import { catalogs } from '../src/localisation/catalogs';
import { appStore } from './appStorage';
import { selectHarbor } from './parkMapSteps';

type Code = 'en' | 'ar';
const textIn = (code: Code) => (key: string) => catalogs[code][key] as string;
const text = textIn('en');

/**
 * A drag straight down, at its own pace: each event carries the time it happened at, so the speed the card reads
 * at the release is the gesture's, however slowly the browser is reached on a busy machine.
 */
async function drag(
  page: Page,
  pointer: 'touch' | 'mouse',
  from: { x: number; y: number },
  moves: Array<{ dy: number; ms: number }>,
  upMs: number,
) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const timestamp = (ms: number) => start + ms / 1000;
  const send = (type: 'start' | 'move' | 'end', dy: number, ms: number) =>
    pointer === 'touch'
      ? cdp.send('Input.dispatchTouchEvent', {
          type: type === 'start' ? 'touchStart' : type === 'move' ? 'touchMove' : 'touchEnd',
          touchPoints: type === 'end' ? [] : [{ x: from.x, y: from.y + dy, id: 1 }],
          timestamp: timestamp(ms),
        })
      : cdp.send('Input.dispatchMouseEvent', {
          type: type === 'start' ? 'mousePressed' : type === 'move' ? 'mouseMoved' : 'mouseReleased',
          x: from.x,
          y: from.y + dy,
          button: 'left',
          buttons: type === 'end' ? 0 : 1,
          clickCount: type === 'move' ? 0 : 1,
          timestamp: timestamp(ms),
        });
  await send('start', 0, 0);
  for (const { dy, ms } of moves) {
    await send('move', dy, ms);
  }
  await send('end', moves.at(-1)?.dy ?? 0, upMs);
  await cdp.detach();
}

/** `steps` even moves down to `distance`, `frameMs` apart. */
const evenly = (distance: number, steps: number, frameMs: number) =>
  Array.from({ length: steps }, (_, index) => ({ dy: (distance * (index + 1)) / steps, ms: frameMs * (index + 1) }));

const centre = async (page: Page, testId: string) => {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 60) };
};

/** The card's own transform, as its drag left it. */
const cardTransform = (page: Page, route: string) =>
  page.getByTestId(`screen-stack-card-${route}`).evaluate(node => getComputedStyle(node).transform);

async function openAddItem(page: Page, code: Code = 'en') {
  await page.goto('/');
  await appStore(page);
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: textIn(code)('ADD_TICKETS_MANUALLY') }).click();
  await expect(page.getByTestId('add-item-options')).toBeVisible();
}

test.describe('a touch swipe down on a home modal', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('closes the add-item modal from a row, without pressing the row; a short drag springs back', async ({
    page,
  }) => {
    await openAddItem(page);
    const row = page.getByRole('button', { name: new RegExp(text('VENUE_CODE')) });
    const box = (await row.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    // 60 px over six frames and held: neither far nor fast enough
    await drag(page, 'touch', start, evenly(60, 6, 32), 6 * 32 + 150);
    await expect.poll(() => cardTransform(page, 'AddItem')).toBe('none');
    await expect(page.getByTestId('add-item-options')).toBeVisible();

    await drag(page, 'touch', start, evenly(400, 20, 16), 20 * 16 + 16);
    await expect(page.getByTestId('add-item-options')).toHaveCount(0);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
    // the row under the finger was not pressed
    await expect(page.getByPlaceholder(text('VENUE_CODE_PLACEHOLDER'))).toHaveCount(0);
  });

  test('closes the location picker and lifts the venue home’s dimming; so does the browser’s back', async ({
    page,
  }) => {
    await selectHarbor(page);
    await expect(page.getByTestId('venue-pill')).toBeVisible({ timeout: 20_000 });
    for (const close of ['swipe', 'back'] as const) {
      await page.getByTestId('venue-pill').click();
      await expect(page.getByTestId('location-picker')).toBeVisible();
      await expect(page.getByTestId('venue-details-dimming')).toBeVisible();
      if (close === 'swipe') {
        const heading = (await page.getByText(text('MY_CHANNELS')).boundingBox())!;
        const from = { x: heading.x + 10, y: heading.y + heading.height / 2 };
        await drag(page, 'touch', from, evenly(450, 20, 16), 20 * 16 + 16);
      } else {
        await page.evaluate(() => history.back());
      }
      await expect(page.getByTestId('location-picker')).toHaveCount(0);
      await expect(page.getByTestId('venue-details-dimming')).toHaveCount(0);
    }
  });
});

test.describe('a mouse drag down on a home modal, in Arabic', () => {
  test.use({ viewport: { width: 1440, height: 900 }, locale: 'ar' });

  test('a slow short drag springs back, a quick flick closes', async ({ page }) => {
    await openAddItem(page, 'ar');
    const start = await centre(page, 'add-item-options');
    // 80 px at 10 px a frame, held still before letting go: no flick
    await drag(page, 'mouse', start, evenly(80, 8, 30), 8 * 30 + 150);
    await expect.poll(() => cardTransform(page, 'AddItem')).toBe('none');
    await expect(page.getByTestId('add-item-options')).toBeVisible();

    // 120 px in three frames, let go while moving
    await drag(page, 'mouse', start, evenly(120, 3, 16), 3 * 16 + 8);
    await expect(page.getByTestId('add-item-options')).toHaveCount(0);
    await expect(page.getByTestId('landing-screen')).toBeVisible();
  });
});
