import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** A small seeded generator (mulberry32): the same seed walks the same path. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the walker may type: ordinary words, other scripts, markup and long pastes. */
const TEXTS = [
  'Maya',
  '0123 456 789',
  'someone@example.com',
  'not an address',
  'مرحبا بالعالم',
  'Ça va? Ünïcødé ✓ 😀',
  '<img src=x onerror=alert(1)>',
  '{{constructor.constructor("alert(1)")()}}',
  "'; DROP TABLE visits; --",
  '   ',
];

/** Everything a person could tap; Ionic's own controls count by their host element. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="link"]',
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-item',
  'ion-radio',
  'ion-checkbox',
  'ion-input',
  'ion-textarea',
  'ion-searchbar',
  'ion-picker-column-option',
].join(', ');

/** A control as the walker sees it: where to tap it and how to name it in a report. */
export interface Target {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly name: string;
  readonly text: boolean;
}

/**
 * Finds the visible, enabled controls that a tap at their centre would reach, and marks each
 * with its index so that a later step can find it again.
 */
export async function targets(page: Page): Promise<Target[]> {
  return page.evaluate((selector) => {
    const composedParent = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const reaches = (hit: Element | null, element: Element) => {
      for (let node: Node | null = hit; node; node = composedParent(node)) {
        if (node === element) return true;
      }
      return false;
    };
    const found: {
      index: number;
      x: number;
      y: number;
      name: string;
      text: boolean;
    }[] = [];
    document.querySelectorAll('[data-walker]').forEach((e) => e.removeAttribute('data-walker'));
    const all = [...document.querySelectorAll(selector)];
    // A control that holds another (a row around its radio, a field around its input) is
    // reached through the inner one, so each control counts once.
    const leaves = all.filter(
      (element) => !all.some((other) => other !== element && element.contains(other)),
    );
    for (const element of leaves) {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (element.matches(':disabled, [disabled], [aria-disabled="true"]')) continue;
      if (!reaches(document.elementFromPoint(x, y), element)) continue;
      const index = found.length;
      element.setAttribute('data-walker', String(index));
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      found.push({
        index,
        x,
        y,
        name: `${element.localName}${label ? ` "${label}"` : ''}`,
        text: element.matches('input, textarea'),
      });
    }
    return found;
  }, CONTROLS);
}

/**
 * Waits until nothing moves: no request in flight, no animation running and no page waiting
 * for its transition, over several frames in a row (a tap may start a navigation a frame late).
 */
export async function settle(page: Page, inFlight: () => number): Promise<void> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const quiet = await page
      .evaluate(async () => {
        // Starting up counts as moving: the built start screen stays hidden until the app
        // has shown it in the stored language, and the stack is empty until then.
        const started = () =>
          !document.querySelector('app-root') ||
          (!document.documentElement.classList.contains('app-starting') &&
            !!document.querySelector('ion-app > ion-router-outlet > .ion-page'));
        // A move in flight keeps its tap shield up until its screens are in place, which on a
        // busy machine may come frames after its last animation.
        const still = () =>
          started() &&
          document.getAnimations().every((a) => a.playState !== 'running') &&
          !document.querySelector('.ion-page-invisible, .tap-shield');
        for (let frame = 0; frame < 8; frame++) {
          if (!still()) return false;
          await new Promise(requestAnimationFrame);
        }
        return still();
      })
      .catch(() => false);
    if (quiet && inFlight() === 0) return;
    if (Date.now() > deadline) throw new Error('the app never came to rest');
  }
}

/** What must hold whenever the app is at rest; each broken rule comes back as one line. */
export async function brokenRules(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const shows = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        !element.classList.contains('ion-page-hidden')
      );
    };
    const composedParent = (node: Node): Node | null =>
      node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    const opacity = (element: Element) => {
      let value = 1;
      for (let node: Node | null = element; node instanceof Element; node = composedParent(node)) {
        value *= Number(getComputedStyle(node).opacity);
      }
      return value;
    };
    const name = (element: Element) =>
      `${element.localName}${element.getAttribute('aria-label') ? ` "${element.getAttribute('aria-label')}"` : ''} "${(element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;

    // Exactly one screen shows in every outlet that shows, the root's included.
    const root = document.querySelector('ion-app > ion-router-outlet');
    if (!root) problems.push('no navigation stack');
    for (const outlet of document.querySelectorAll('ion-router-outlet')) {
      if (outlet !== root && !shows(outlet)) continue;
      const screens = [...outlet.children].filter(
        (child) => child.classList.contains('ion-page') && shows(child),
      );
      if (screens.length !== 1) {
        problems.push(
          `${screens.length} screens show at once: ${screens.map((s) => s.localName).join(', ')}`,
        );
      }
    }

    // A screen with another beneath it offers a way back.
    const stack = root ? [...root.children].filter((c) => c.classList.contains('ion-page')) : [];
    const top = stack.find((screen) => shows(screen));
    if (top && stack.length > 1) {
      const back = [...top.querySelectorAll('ion-back-button, [data-testid="close"]')].some(
        (control) => shows(control) && opacity(control) > 0,
      );
      if (!back) problems.push(`${top.localName} lies over another screen with no way back`);
    }

    // Every open overlay can be closed from inside it.
    for (const overlay of document.querySelectorAll(
      'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading',
    )) {
      if (overlay.classList.contains('overlay-hidden') || !shows(overlay)) continue;
      const controls = [
        ...overlay.querySelectorAll('button, ion-button, [role="button"]'),
        ...(overlay.shadowRoot?.querySelectorAll('button') ?? []),
      ].filter((control) => shows(control) && opacity(control) > 0);
      if (controls.length === 0)
        problems.push(`${overlay.localName} is open with no way to close it`);
    }

    // Nothing that takes a tap is invisible.
    for (const element of document.querySelectorAll('[data-walker]')) {
      if (!element.isConnected || !shows(element)) continue;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      let reached = false;
      for (let node: Node | null = hit; node; node = composedParent(node)) {
        if (node === element) reached = true;
      }
      if (reached && opacity(element) === 0) problems.push(`${name(element)} takes taps unseen`);
    }
    return problems;
  });
}

export type Action =
  | { kind: 'tap'; target: Target }
  | { kind: 'type'; target: Target; text: string }
  | { kind: 'scroll'; x: number; y: number; distance: number }
  | { kind: 'swipe'; fromEdge: 'left' | 'right'; y: number }
  | { kind: 'back' }
  | { kind: 'forward' }
  | { kind: 'reload' };

export function describe(action: Action): string {
  switch (action.kind) {
    case 'tap':
      return `tap ${action.target.name}`;
    case 'type':
      return `type ${JSON.stringify(action.text.length > 40 ? `${action.text.slice(0, 20)}… (${action.text.length} characters)` : action.text)} into ${action.target.name}`;
    case 'scroll':
      return `scroll ${action.distance} px at ${Math.round(action.x)},${Math.round(action.y)}`;
    case 'swipe':
      return `swipe from the ${action.fromEdge} edge at y ${Math.round(action.y)}`;
    default:
      return `browser ${action.kind}`;
  }
}

/** Picks the next action: mostly taps, then typing and scrolling, now and then the rest. */
export function choose(random: () => number, found: readonly Target[]): Action {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const roll = random();
  const fields = found.filter((target) => target.text);
  if (roll < 0.08 && fields.length > 0) {
    const text = random() < 0.15 ? 'x'.repeat(2000 + Math.floor(random() * 8000)) : pick(TEXTS);
    return { kind: 'type', target: pick(fields), text };
  }
  if (roll < 0.16) {
    return {
      kind: 'scroll',
      x: 40 + random() * 310,
      y: 200 + random() * 500,
      distance: Math.round((random() - 0.5) * 1200),
    };
  }
  if (roll < 0.2)
    return { kind: 'swipe', fromEdge: random() < 0.5 ? 'left' : 'right', y: 200 + random() * 500 };
  if (roll < 0.25) return { kind: 'back' };
  if (roll < 0.27) return { kind: 'forward' };
  if (roll < 0.28) return { kind: 'reload' };
  if (found.length === 0) return { kind: 'back' };
  return { kind: 'tap', target: pick(found) };
}

/** Swipes a finger from one edge of the screen towards the middle, as a back gesture does. */
async function swipe(cdp: CDPSession, fromEdge: 'left' | 'right', y: number): Promise<void> {
  const start = fromEdge === 'left' ? 4 : 386;
  const end = fromEdge === 'left' ? 300 : 90;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: start, y }],
  });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start + ((end - start) * step) / 8, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function perform(page: Page, cdp: CDPSession, action: Action): Promise<void> {
  switch (action.kind) {
    case 'tap':
      await page.touchscreen.tap(action.target.x, action.target.y);
      return;
    case 'type':
      await page.touchscreen.tap(action.target.x, action.target.y);
      await page.keyboard.insertText(action.text);
      return;
    case 'scroll':
      await cdp.send('Input.synthesizeScrollGesture', {
        x: action.x,
        y: action.y,
        yDistance: action.distance,
        gestureSourceType: 'touch',
        speed: 2400,
      });
      return;
    case 'swipe':
      await swipe(cdp, action.fromEdge, action.y);
      return;
    case 'back':
    case 'forward':
      // Back from the first screen leaves the app: the page goes away mid-call.
      await page
        .evaluate((kind) => (kind === 'back' ? history.back() : history.forward()), action.kind)
        .catch(() => undefined);
      return;
    case 'reload':
      await page.reload();
      return;
  }
}

/** Closes every window the app opens outside itself, keeping the addresses it opened. */
export function closeOutsidePages(context: BrowserContext, app: Page, opened: string[]): void {
  context.on('page', (other) => {
    if (other === app) return;
    opened.push(other.url());
    void other.close();
  });
}
