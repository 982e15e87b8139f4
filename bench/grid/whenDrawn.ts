/**
 * Calls `done` with the first moment every picture of the cells in the window under `selector`
 * has arrived: the first screen of tiles as a user sees it, not the list's first layout.
 */
export function whenDrawn(selector: string, done: (at: number) => void) {
  const check = () => {
    const root = document.querySelector(selector);
    const pictures = root ? [...root.querySelectorAll('img')] : [];
    const inWindow = pictures.filter((img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight;
    });
    if (root && inWindow.every((img) => img.complete && img.naturalWidth > 0)) done(performance.now());
    else requestAnimationFrame(check);
  };
  check();
}
