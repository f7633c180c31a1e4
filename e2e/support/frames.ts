// Reading the frames of Chromium's screencast: a PNG frame is drawn on a canvas in a judge page
// of its own, and a script reads its pixels there.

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
