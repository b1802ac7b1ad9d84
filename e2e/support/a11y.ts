import type { Page } from '@playwright/test';

/** The focus ring of whatever holds focus now, measured where it is drawn. */
export interface FocusRing {
  /** The element that holds focus, inside any shadow roots: tag and classes. */
  readonly focused: string;
  /** The outline's width in CSS px; 0 when no ring is drawn. */
  readonly width: number;
  /**
   * The lowest contrast between the ring's colour and the colours right beside it (outside
   * a ring drawn around the control, inside one drawn within its edge), over the sides that
   * lie on screen; 0 when no side could be measured.
   */
  readonly contrast: number;
}

/**
 * Finds the ring of the focused control: the outline of the focused element or of the
 * nearest element around it that draws one (a field's frame, a shadow host), then compares
 * its colour with the background colour found a few pixels beside it on each side.
 */
export function focusRing(page: Page): Promise<FocusRing> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (colour: string): Rgba => {
      const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const parent = (element: Element): Element | null =>
      element.parentElement ??
      (element.getRootNode() instanceof ShadowRoot
        ? (element.getRootNode() as ShadowRoot).host
        : null);
    /**
     * The first opaque background colour at a point, looking into shadow roots (whose
     * backgrounds Ionic draws in layers that take no pointer events); none over an image.
     */
    const backgroundAt = (x: number, y: number): Rgba | undefined => {
      const covers = (element: Element) => {
        const box = element.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      };
      const layers = (element: Element): Element[] => [
        ...[...(element.shadowRoot?.querySelectorAll('*') ?? [])].filter(covers).reverse(),
        element,
      ];
      // An element found only through a pseudo-element (a hit area) draws nothing there.
      const stack = document.elementsFromPoint(x, y).filter(covers).flatMap(layers);
      for (const element of stack) {
        const style = getComputedStyle(element);
        if (element instanceof HTMLImageElement || style.backgroundImage !== 'none') return;
        const colour = parse(style.backgroundColor);
        if (colour[3] > 0.5) return colour;
      }
      return [255, 255, 255, 1];
    };

    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return { focused: 'body', width: 0, contrast: 0 };
    const description = `${focused.tagName.toLowerCase()}.${[...focused.classList].join('.')}`;
    let ringed: Element | null = focused;
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') ringed = parent(ringed);
    if (!ringed || ringed === document.documentElement) {
      return { focused: description, width: 0, contrast: 0 };
    }
    const style = getComputedStyle(ringed);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const colour = parse(style.outlineColor);
    const rect = ringed.getBoundingClientRect();
    // Beside the ring: outside it when it is drawn around the control, inside it otherwise.
    const away = offset >= 0 ? offset + width + 2 : offset - 2;
    const middleX = rect.x + rect.width / 2;
    const middleY = rect.y + rect.height / 2;
    const sides: [number, number][] = [
      [rect.left - away, middleY],
      [rect.right + away, middleY],
      [middleX, rect.top - away],
      [middleX, rect.bottom + away],
    ];
    const ratios = sides
      .filter(([x, y]) => x >= 0 && y >= 0 && x < innerWidth && y < innerHeight)
      .map(([x, y]) => backgroundAt(x, y))
      .filter((background): background is Rgba => background !== undefined)
      .map((background) => ratio(colour, background));
    return {
      focused: description,
      width,
      contrast: ratios.length ? Math.min(...ratios) : 0,
    };
  });
}

/** One node of the accessibility tree that Chromium exposes to screen readers. */
export interface AxNode {
  readonly role: string;
  readonly name: string;
  /** A heading's level; 0 for anything else. */
  readonly level: number;
  /** The language of the node's element, as its nearest `lang` says. */
  readonly lang: string;
  /** Whether any element inside the node's element names a language of its own. */
  readonly holdsOtherLanguage: boolean;
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'spinbutton',
  'slider',
  'switch',
  'menuitem',
  'listbox',
]);

/** The controls, images and headings of the accessibility tree, as Chromium builds it. */
export async function accessibilityTree(page: Page): Promise<AxNode[]> {
  const client = await page.context().newCDPSession(page);
  try {
    const { nodes } = await client.send('Accessibility.getFullAXTree');
    const kept = nodes.filter((node) => {
      const role = String(node.role?.value ?? '');
      return (
        !node.ignored &&
        node.backendDOMNodeId !== undefined &&
        (CONTROL_ROLES.has(role) || role === 'image' || role === 'img' || role === 'heading')
      );
    });
    return await Promise.all(
      kept.map(async (node) => {
        const { object } = await client.send('DOM.resolveNode', {
          backendNodeId: node.backendDOMNodeId,
        });
        const { result } = await client.send('Runtime.callFunctionOn', {
          objectId: object.objectId,
          returnByValue: true,
          functionDeclaration: `function () {
            const element = this instanceof Element ? this : this.parentElement;
            const own = (start) => {
              for (let at = start; at; ) {
                if (at.lang) return at.lang;
                at = at.parentElement ?? (at.getRootNode() instanceof ShadowRoot ? at.getRootNode().host : null);
              }
              return '';
            };
            const lang = own(element);
            const inner = [...element.querySelectorAll('[lang]')].some((child) => child.lang !== lang);
            return { lang, inner };
          }`,
        });
        const found = result.value as { lang: string; inner: boolean };
        const level = node.properties?.find((property) => property.name === 'level');
        return {
          role: String(node.role?.value ?? ''),
          name: String(node.name?.value ?? '').trim(),
          level: Number(level?.value.value ?? 0),
          lang: found.lang,
          holdsOtherLanguage: found.inner,
        };
      }),
    );
  } finally {
    await client.detach();
  }
}

export function isControl(node: AxNode): boolean {
  return CONTROL_ROLES.has(node.role);
}

/**
 * Text in Latin letters that takes the language of the page (a page in a language of another
 * script): sample content that a screen reader would read with the wrong voice. Texts that
 * the current table itself holds (a brand kept as it is) are interface words, not samples.
 */
export function unmarkedLatinText(page: Page, table: Record<string, string>): Promise<string[]> {
  return page.evaluate((values) => {
    const pageLanguage = document.documentElement.lang;
    const interfaceWords = new Set(values.map((value) => value.trim()));
    const found: string[] = [];
    // Ionic's shadow roots hold no text of their own: what they show is slotted from here.
    const visit = (root: Node) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const node = walker.currentNode;
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!element || !/[A-Za-z]{2}/.test(text) || interfaceWords.has(text)) continue;
        if (element.closest('.ion-page-hidden, [aria-hidden="true"], script, style')) continue;
        if (!element.checkVisibility() && !element.closest('.visually-hidden')) continue;
        if (element.closest('[lang]')?.getAttribute('lang') === pageLanguage) found.push(text);
      }
    };
    visit(document.body);
    return found;
  }, Object.values(table));
}
