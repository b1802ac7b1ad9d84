import { decodePng } from './png';
import type { Page } from '@playwright/test';

/** The focus ring of whatever holds focus now, as the screen shows it. */
export interface FocusRing {
  /** The element that holds focus, inside any shadow roots: tag and classes. */
  readonly focused: string;
  /** The outline's width in CSS px; 0 when no element around the focus draws one. */
  readonly width: number;
  /** How many sides of the ring lie on screen, and on how many the ring's colour shows. */
  readonly sides: number;
  readonly painted: number;
  /**
   * The lowest contrast, over the painted sides, between the ring's colour and the pixels
   * right beside it (outside a ring drawn around the control, inside one drawn within its
   * edge); 0 when no side is painted.
   */
  readonly contrast: number;
}

type Rgb = readonly [number, number, number];

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Finds the ring of the focused control (the outline of the focused element or of the
 * nearest element around it in the flattened tree: a field's frame, a row, a shadow part),
 * then reads a screenshot: on each side that is on screen, whether the ring's colour is
 * painted on its middle line, and how it contrasts with the pixels beside it. Reading pixels
 * catches a ring that the styles ask for but something paints over.
 */
export async function focusRing(page: Page): Promise<FocusRing> {
  const found = await page.evaluate(() => {
    const parent = (element: Element): Element | null => {
      if (element.assignedSlot) return element.assignedSlot;
      if (element.parentElement) return element.parentElement;
      const root = element.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };
    let focused: Element | null = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    if (!focused || focused === document.body) return { focused: 'body' };
    const description = `${focused.tagName.toLowerCase()}.${[...focused.classList].join('.')}`;
    let ringed: Element | null = focused;
    while (ringed && getComputedStyle(ringed).outlineStyle === 'none') ringed = parent(ringed);
    if (!ringed || ringed === document.documentElement) return { focused: description };
    const style = getComputedStyle(ringed);
    const width = parseFloat(style.outlineWidth);
    const offset = parseFloat(style.outlineOffset);
    const colour = (style.outlineColor.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const rect = ringed.getBoundingClientRect();
    const middle = offset + width / 2;
    const beside = offset >= 0 ? offset + width + 2 : offset - 2;
    // Each side: a point on the ring's middle line, and a few points along the side beside it
    // (a single one could land on a letter or an icon next to the ring).
    const along = [0.3, 0.4, 0.5, 0.6, 0.7];
    const at = (from: number, size: number, share: number) => from + size * share;
    const sides = [
      [
        rect.left - middle,
        at(rect.y, rect.height, 0.5),
        along.map((share) => [rect.left - beside, at(rect.y, rect.height, share)]),
      ],
      [
        rect.right + middle,
        at(rect.y, rect.height, 0.5),
        along.map((share) => [rect.right + beside, at(rect.y, rect.height, share)]),
      ],
      [
        at(rect.x, rect.width, 0.5),
        rect.top - middle,
        along.map((share) => [at(rect.x, rect.width, share), rect.top - beside]),
      ],
      [
        at(rect.x, rect.width, 0.5),
        rect.bottom + middle,
        along.map((share) => [at(rect.x, rect.width, share), rect.bottom + beside]),
      ],
    ] as [number, number, number[][]][];
    const inView = (x: number, y: number) =>
      x >= 1 && y >= 1 && x < innerWidth - 1 && y < innerHeight - 1;
    const onScreen = sides.filter(
      ([x, y, points]) => inView(x, y) && points.every(([px, py]) => inView(px, py)),
    );
    // Only the ring's surroundings are read from the screen.
    const margin = Math.abs(offset) + width + 8;
    const left = Math.max(0, Math.floor(rect.left - margin));
    const top = Math.max(0, Math.floor(rect.top - margin));
    const clip = {
      x: left,
      y: top,
      width: Math.min(innerWidth, Math.ceil(rect.right + margin)) - left,
      height: Math.min(innerHeight, Math.ceil(rect.bottom + margin)) - top,
    };
    return { focused: description, width, colour, sides: onScreen, clip, scale: devicePixelRatio };
  });
  if (!('sides' in found) || !found.sides || !found.colour) {
    return { focused: found.focused, width: 0, sides: 0, painted: 0, contrast: 0 };
  }
  const { clip } = found;
  const shot = decodePng(await page.screenshot({ clip, animations: 'disabled', caret: 'hide' }));
  const colour = found.colour as unknown as Rgb;
  const pixel = (x: number, y: number) =>
    shot.at((x - clip.x) * found.scale, (y - clip.y) * found.scale);
  const painted = found.sides.filter(([x, y]) => {
    const seen = pixel(x, y);
    return seen.every((value, channel) => Math.abs(value - colour[channel]) <= 48);
  });
  // Beside the ring, the colour that most of the points show: the surface, not a letter on it.
  const ratios = painted.map(([, , points]) => {
    const seen = points.map(([x, y]) => pixel(x, y)).sort((a, b) => luminance(a) - luminance(b));
    return contrastRatio(colour, seen[Math.floor(seen.length / 2)]);
  });
  return {
    focused: found.focused,
    width: found.width,
    sides: found.sides.length,
    painted: painted.length,
    contrast: ratios.length ? Math.min(...ratios) : 0,
  };
}

/** One node of the accessibility tree that Chromium exposes to screen readers. */
export interface AxNode {
  readonly role: string;
  readonly name: string;
  /** A heading's level; 0 for anything else. */
  readonly level: number;
  /** The language of the node's element, as its nearest `lang` says. */
  readonly lang: string;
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
            return { lang: own(element) };
          }`,
        });
        const found = result.value as { lang: string };
        const level = node.properties?.find((property) => property.name === 'level');
        return {
          role: String(node.role?.value ?? ''),
          name: String(node.name?.value ?? '').trim(),
          level: Number(level?.value.value ?? 0),
          lang: found.lang,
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
