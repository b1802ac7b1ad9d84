// Functions the walk runs inside the page. Each travels to the browser as source text, so it
// uses nothing but its own arguments and the page's globals.

/** Whether the app is at rest: started, no screen waiting for its transition, nothing moving. */
export function atRest(): boolean {
  return (
    !document.documentElement.classList.contains('app-starting') &&
    !!document.querySelector('ion-app > ion-router-outlet > .ion-page') &&
    !document.querySelector('.ion-page-invisible') &&
    document.fonts.status === 'loaded' &&
    document.getAnimations().every((animation) => animation.playState !== 'running') &&
    [...document.querySelectorAll('[aria-busy="true"]')].every((list) =>
      list.closest('.ion-page-hidden'),
    )
  );
}

/**
 * The centre of the first shown element that matches, scrolled into sight if it is not; null
 * when none shows or something else lies over its centre. An opener is marked with a name, for
 * `look` to tell whether focus came back to it.
 */
export function place(selector: string, opener: string | null): { x: number; y: number } | null {
  const seen = (element: Element) =>
    !element.closest('.ion-page-hidden') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const element = [...document.querySelectorAll(selector)].find(seen);
  if (!element) return null;
  const centre = () => {
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  };
  const reached = ({ x, y }: { x: number; y: number }) => {
    let hit: Node | null = document.elementFromPoint(x, y);
    while (hit && hit !== element) {
      hit = hit.parentNode instanceof ShadowRoot ? hit.parentNode.host : hit.parentNode;
    }
    return !!hit;
  };
  // Off the screen, or under a header or footer: brought to the middle first.
  let point = centre();
  if (!reached(point)) {
    element.scrollIntoView({ block: 'center' });
    point = centre();
    if (!reached(point)) return null;
  }
  if (opener === null) return point;
  for (const old of document.querySelectorAll(`[data-walk-opener="${opener}"]`)) {
    old.removeAttribute('data-walk-opener');
  }
  element.setAttribute('data-walk-opener', opener);
  return point;
}

/** What the walk checks of a screen at rest, read in one round trip. */
export function look(probe: readonly [string, string], opener: string | null, foreign: string[]) {
  const seen = (element: Element) =>
    !element.closest('.ion-page-hidden') &&
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const hostOf = (element: Element): Element => {
    const root = element.getRootNode();
    return root instanceof ShadowRoot ? hostOf(root.host) : element;
  };
  const describe = (element: Element) =>
    `${element.localName} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;

  // The innermost pages that show: one screen, and a sheet when one lies over it.
  const pages = [...document.querySelectorAll('.ion-page')].filter(seen);
  const innermost = pages.filter(
    (page) => !pages.some((other) => other !== page && page.contains(other)),
  );
  const screens = innermost.filter((page) => !page.closest('ion-modal'));
  const sheets = innermost.filter((page) => page.closest('ion-modal'));
  const top = sheets[0] ?? screens[0];

  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  const holder = active && active !== document.body ? hostOf(active) : undefined;
  const title = screens[0] && [...screens[0].querySelectorAll('[data-screen-title]')].find(seen);

  const centre = (selector: string) => {
    const element =
      [...(top?.querySelectorAll(selector) ?? [])].find(seen) ??
      [...document.querySelectorAll(selector)].find(seen);
    const box = element?.getBoundingClientRect();
    return box ? box.left + box.width / 2 : null;
  };

  // Interface words of the other language on show: a text, a placeholder or a spoken name.
  const wrong = new Set(foreign);
  const found = new Set<string>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    if (wrong.has(text) && node.parentElement && seen(node.parentElement)) found.add(text);
  }
  for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
    for (const name of ['placeholder', 'aria-label']) {
      const text = element.getAttribute(name)?.trim() ?? '';
      if (wrong.has(text) && seen(element)) found.add(text);
    }
  }

  return {
    screens: screens.map((page) => page.localName.replace(/^app-/, '')),
    sheet: sheets[0]?.localName.replace(/^app-/, '') ?? null,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    documentTitle: document.title,
    focus: {
      title: !!title && !!holder && title.contains(holder),
      opener: !!holder?.closest(`[data-walk-opener="${opener}"]`),
      inSheet:
        !!holder?.closest('ion-modal') &&
        holder.closest('ion-modal') === sheets[0]?.closest('ion-modal'),
      name: holder ? describe(holder) : 'nothing',
    },
    probe: probe.map(centre),
    foreign: [...found].slice(0, 4),
  };
}

export type Look = ReturnType<typeof look>;
