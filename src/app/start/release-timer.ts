/** How often a session that stays open and on screen looks for a new release. */
export const RELEASE_CHECK_INTERVAL = 6 * 60 * 60 * 1000;

/**
 * Runs `check` every `interval` while the page is visible, so a doctor who keeps the app open
 * all day still hears of a new release. Hidden, the timer stops (coming back checks at once
 * anyway) and starts afresh on return. Returns the function that stops it for good.
 */
export function checkWhileVisible(
  document: Document,
  check: () => void,
  interval = RELEASE_CHECK_INTERVAL,
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const follow = () => {
    if (document.visibilityState === 'visible') {
      timer ??= setInterval(check, interval);
    } else {
      clearInterval(timer);
      timer = undefined;
    }
  };
  follow();
  document.addEventListener('visibilitychange', follow);
  return () => {
    document.removeEventListener('visibilitychange', follow);
    clearInterval(timer);
  };
}
