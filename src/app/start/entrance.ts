const PLAYS_ONCE = '.enter, .enter-zoom, .plays-once';

/**
 * Marks an element whose entrance (or other `.plays-once` animation) has played, with the
 * animation's name, so that it never plays again: showing a hidden screen again could
 * otherwise restart every CSS animation on it. The live start screen finishes the entrances
 * that its picture in the page had already played (see start-screen.ts), which ends them here
 * too.
 *
 * The marks are written together, once no such animation runs any more: a mark takes the
 * played animation off its element, which the browser answers with a restyle, a repaint and
 * a new set of layers, and a screen's staggered entrances end a frame or more apart, each
 * such frame paying for that again. A screen about to be left gets the marks of what has
 * ended on it at once, before anything can hide it.
 */
export function keepEntrancesPlayed(root: Document): void {
  const running = new Set<Element>();
  const played = new Map<Element, string>();
  const mark = () => {
    for (const [element, name] of played) element.setAttribute('data-entered', name);
    played.clear();
  };
  // An entrance can end before the start of another one in the same frame reaches its listener
  // (the start screen finishes the entrances its picture had played): those that run count too.
  const othersRun = () =>
    typeof root.getAnimations === 'function' &&
    root.getAnimations().some((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState === 'running' && !!target?.isConnected && target.matches(PLAYS_ONCE)
      );
    });
  const ownTarget = (event: Event): Element | undefined => {
    const element = event.target;
    return element instanceof Element && element.matches(PLAYS_ONCE) ? element : undefined;
  };
  root.addEventListener('animationstart', (event) => {
    const element = ownTarget(event);
    if (element) running.add(element);
  });
  const stopped = (event: AnimationEvent, ended: boolean) => {
    const element = ownTarget(event);
    if (!element) return;
    running.delete(element);
    if (ended) played.set(element, event.animationName);
    // An element taken out of the page while its animation ran reports nothing more.
    for (const other of running) if (!other.isConnected) running.delete(other);
    if (running.size === 0 && !othersRun()) mark();
  };
  root.addEventListener('animationend', (event) => stopped(event, true));
  root.addEventListener('animationcancel', (event) => stopped(event, false));
  // Ionic's page events do not bubble: caught on their way down.
  root.addEventListener('ionViewWillLeave', mark, { capture: true });
}
