// Reading the frames of Chromium's screencast: a PNG frame is drawn on a canvas in a judge page
// of its own, and a script reads its pixels there.

import type { Page } from 'playwright-core';

/**
 * Script text that draws the base64 PNG `frame` on a canvas and runs `body`, which sees
 * `image` and its 2D `context`, and returns the body's answer. Passed as text: a transpiled
 * function could call helpers that the judge page does not have.
 */
export function readFrame(frame: string, body: string): string {
  return `(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${frame}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    ${body}
  })()`;
}

/**
 * Records every frame the browser draws for `page` from `start()` to `stop()`, as base64 PNGs
 * in `frames`; each frame is acknowledged, so the browser sends the next.
 */
export async function screencast(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', (frame) => {
    frames.push(frame.data);
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId });
  });
  return {
    frames,
    start: () => cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 }),
    stop: () => cdp.send('Page.stopScreencast'),
  };
}
