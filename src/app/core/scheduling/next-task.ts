/** Resolves in a task of its own, after the current one (and its microtasks) has ended. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}

/**
 * Resolves in a task of its own once the next frame has been drawn: the work that follows runs
 * after what the current task rendered is on screen. Where the browser draws no frame (a hidden
 * tab, no frames at all), it resolves after a short while all the same.
 */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  return new Promise<void>((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, fallbackMs);
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(finish));
  });
}
