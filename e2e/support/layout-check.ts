import type { Page } from '@playwright/test';

/**
 * What a person would see as broken on the screen shown now: a text cut by its box or ending
 * in an ellipsis, a text running off the screen, two texts drawn over each other, and two
 * controls overlapping. Only what is visible counts: hidden pages, closed answers and what a
 * scrolling or clipping box hides are left out. Each fault is one readable line.
 *
 * `allowedCuts` names elements that are meant to be cut with an ellipsis when they run out of
 * room, by a CSS selector.
 */
export async function layoutFaults(
  page: Page,
  allowedCuts: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate((allowed) => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const faults: string[] = [];
    const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const page = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const sheet = document.querySelector('ion-modal.show-modal');
    const roots = [sheet ?? page].filter((root): root is Element => root !== null);

    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const area = (b: Box): number => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    const parentOf = (node: Node): Element | null =>
      (node as Element).assignedSlot ??
      node.parentElement ??
      (node.getRootNode() as Partial<ShadowRoot>).host ??
      null;
    const name = (element: Element): string => {
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const classes = [...element.classList].filter(
        (c) => !c.startsWith('ion-') && !c.startsWith('sc-'),
      );
      return `${element.localName}${classes.length ? '.' + classes.join('.') : ''} "${text}"`;
    };
    const visible = (element: Element): boolean => {
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (
          style.display === 'none' ||
          style.visibility === 'hidden' ||
          Number(style.opacity) === 0
        )
          return false;
        if (at.classList.contains('ion-page-hidden')) return false;
        // Words for assistive technology only are clipped away on purpose.
        if (at.classList.contains('visually-hidden') && !at.matches(':focus-visible')) return false;
      }
      return true;
    };
    // The part of a box left visible by every clipping ancestor and by the screen.
    const clipped = (element: Element, box: Box): Box => {
      let shown = intersect(box, viewport);
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          shown = intersect(shown, at.getBoundingClientRect());
        }
      }
      return shown;
    };
    const matchesAllowed = (element: Element): boolean =>
      allowed.some((selector) => element.closest(selector) !== null);

    // Every element with text of its own, in the light DOM and in the shadow roots.
    const texts: { element: Element; boxes: Box[] }[] = [];
    const controls: Element[] = [];
    const walk = (root: Element | ShadowRoot): void => {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) walk(element.shadowRoot);
        if (
          element.matches(
            'button, a[href], input, textarea, ion-checkbox, ion-radio, ion-back-button, ion-tab-button, ion-item[button]',
          ) &&
          !element.closest('[aria-hidden="true"]') &&
          visible(element)
        ) {
          controls.push(element);
        }
        const own = [...element.childNodes].filter(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (own.length === 0 || !visible(element)) continue;
        const boxes: Box[] = [];
        const raw: DOMRect[] = [];
        // A text's rectangle spans its font's whole ascent and descent, which in a tight line
        // reaches into the next line; what a line really takes is its line height.
        const style = getComputedStyle(element);
        const lineHeight =
          style.lineHeight === 'normal'
            ? parseFloat(style.fontSize) * 1.2
            : parseFloat(style.lineHeight);
        for (const node of own) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) {
            raw.push(rect);
            const middle = (rect.top + rect.bottom) / 2;
            const half = Math.min(rect.height, lineHeight) / 2;
            const line = {
              left: rect.left,
              right: rect.right,
              top: middle - half,
              bottom: middle + half,
            };
            const shown = clipped(element, line);
            if (area(shown) > 0) boxes.push(shown);
            // A text that any clipping box shows only in part is cut.
            if (area(shown) > 0 && area(shown) < area(line) - 1 && !matchesAllowed(element)) {
              const outside = rect.right > viewport.right + 0.5 || rect.left < -0.5;
              if (outside || !element.closest('ion-content')) {
                faults.push(`cut: ${name(element)}`);
              }
            }
          }
        }
        // The lines of one text drawn over each other: lines closer than its letters are tall.
        const tops = [...new Set(raw.map((rect) => Math.round(rect.top)))].sort((a, b) => a - b);
        if (tops.some((top, k) => k > 0 && top - tops[k - 1] < 0.9 * parseFloat(style.fontSize))) {
          faults.push(`lines overlap: ${name(element)}`);
        }
        if (boxes.length > 0) texts.push({ element, boxes });
      }
    };
    for (const root of roots) walk(root);

    // Texts cut by their own box: scrolled content that does not scroll, or an ellipsis.
    for (const { element } of texts) {
      if (matchesAllowed(element)) continue;
      for (
        let at: Element | null = element;
        at && !at.matches('ion-content, .ion-page');
        at = parentOf(at)
      ) {
        const style = getComputedStyle(at);
        const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
        const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
        if (style.textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth + 1) {
          faults.push(`ellipsis: ${name(at)}`);
          break;
        }
        const overX = clipsX ? at.scrollWidth - at.clientWidth : 0;
        // The app font's ascent and descent reach past a tight line height; that is not a cut.
        const overY = clipsY
          ? at.scrollHeight - at.clientHeight - 0.4 * parseFloat(style.fontSize)
          : 0;
        if (overX > 1 || overY > 1) {
          faults.push(
            `cut: ${name(element)} in ${name(at)} by ${Math.round(Math.max(overX, overY))} px`,
          );
          break;
        }
      }
    }
    // Typed and sample values cut inside their fields.
    const inputs = controls.filter((c): c is HTMLInputElement => c instanceof HTMLInputElement);
    for (const input of inputs) {
      if (input.value && input.scrollWidth > input.clientWidth + 1 && !matchesAllowed(input)) {
        faults.push(`value cut: ${name(input)} "${input.value}"`);
      }
    }
    // Placeholders that do not fit their empty field.
    const context = document.createElement('canvas').getContext('2d')!;
    for (const input of inputs) {
      if (input.value || !input.placeholder) continue;
      const style = getComputedStyle(input);
      const hint = getComputedStyle(input, '::placeholder');
      // Chromium 119 answers for ::placeholder with the input's own style, though it draws the
      // placeholder at the size its rule gives: the field's shrinking scale times the input's.
      const scale = Number(style.getPropertyValue('--placeholder-scale') || 1);
      const size =
        hint.fontSize === style.fontSize
          ? `${parseFloat(style.fontSize) * scale}px`
          : hint.fontSize;
      context.font = `${hint.fontWeight} ${size} ${hint.fontFamily}`;
      const room =
        input.clientWidth -
        parseFloat(style.paddingInlineStart) -
        parseFloat(style.paddingInlineEnd);
      if (context.measureText(input.placeholder).width > room + 1) {
        faults.push(`placeholder cut: ${name(input)} "${input.placeholder}"`);
      }
    }
    // Controls running off the side of the screen.
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > viewport.right + 1)) {
        faults.push(`off screen: ${name(control)}`);
      }
    }
    // Texts drawn over each other.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // Line boxes of neighbouring lines touch; drawn over each other means a good part.
        const overlap = a.boxes.some((x) =>
          b.boxes.some((y) => area(intersect(x, y)) > 0.25 * Math.min(area(x), area(y))),
        );
        if (overlap) faults.push(`texts overlap: ${name(a.element)} / ${name(b.element)}`);
      }
    }
    // Controls over each other (one inside the other is a single control).
    const controlBoxes = controls
      .map((element) => ({ element, box: clipped(element, element.getBoundingClientRect()) }))
      .filter(({ box }) => area(box) > 0);
    const inside = (a: Element, b: Element): boolean => {
      for (let at: Element | null = a; at; at = parentOf(at)) if (at === b) return true;
      return false;
    };
    for (let i = 0; i < controlBoxes.length; i++) {
      for (let j = i + 1; j < controlBoxes.length; j++) {
        const a = controlBoxes[i];
        const b = controlBoxes[j];
        if (inside(a.element, b.element) || inside(b.element, a.element)) continue;
        if (area(intersect(a.box, b.box)) > 4) {
          faults.push(`controls overlap: ${name(a.element)} / ${name(b.element)}`);
        }
      }
    }
    return [...new Set(faults)];
  }, allowedCuts);
}

/** Doubles the computed font size of every element, as Android's largest font scale does. */
export async function doubleEveryFont(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    const walk = (root: Document | ShadowRoot): void => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    // Read every size first, so that no element doubles a size its parent has doubled already.
    const sizes = elements.map((element) => parseFloat(getComputedStyle(element).fontSize));
    elements.forEach((element, i) =>
      element.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'),
    );
  });
}
