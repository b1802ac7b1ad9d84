/** The history state's key for what was typed on the screen a reload leaves. */
const KEY = 'typed';

/** The fields that take typed text: text inputs and text areas, Ionic's own among them. */
const FIELDS = 'input:not([type="checkbox"], [type="radio"], [type="hidden"]), textarea';

interface Typed {
  /** The screen's element name, such as `app-sign-in`. */
  readonly screen: string;
  /** Every field's text, in the order of the screen's fields. */
  readonly values: readonly string[];
}

type Field = HTMLInputElement | HTMLTextAreaElement;

function shownScreen(document: Document, name = ''): Element | null {
  return document.querySelector(
    `ion-app > ion-router-outlet > ${name}.ion-page:not(.ion-page-hidden)`,
  );
}

function typedIn(state: unknown): Typed | undefined {
  const typed = (state as Record<string, unknown> | null)?.[KEY] as Typed | undefined;
  return typed &&
    typeof typed.screen === 'string' &&
    /^app-[a-z-]+$/.test(typed.screen) &&
    Array.isArray(typed.values) &&
    typed.values.every((value) => typeof value === 'string')
    ? typed
    : undefined;
}

/**
 * Before the app reloads itself: keeps the text typed on the screen shown in the history
 * entry's state, which outlives the reload also where site data is blocked.
 */
export function keepTyped(document: Document): void {
  const screen = shownScreen(document);
  const history = document.defaultView?.history;
  if (!screen || !history) return;
  const values = [...screen.querySelectorAll<Field>(FIELDS)].map((field) => field.value);
  if (values.length === 0) return;
  const typed: Typed = { screen: screen.localName, values };
  history.replaceState({ ...(history.state as object | null), [KEY]: typed }, '');
}

/**
 * After such a reload: puts the kept text back into the same screen's fields once it is
 * shown (the start screen's picture has handed over to it), and drops it from the state.
 */
export function restoreTyped(document: Document): void {
  const history = document.defaultView?.history;
  const typed = typedIn(history?.state);
  if (!history || !typed) return;
  const state = { ...(history.state as Record<string, unknown>) };
  delete state[KEY];
  history.replaceState(state, '');
  const observer = new MutationObserver(() => fill());
  const fill = (): void => {
    if (document.getElementById('start-picture')) return;
    const screen = shownScreen(document, typed.screen);
    const fields = screen ? [...screen.querySelectorAll<Field>(FIELDS)] : [];
    if (fields.length < typed.values.length) return;
    observer.disconnect();
    typed.values.forEach((value, index) => {
      const field = fields[index];
      if (field.value === value) return;
      field.value = value;
      // Ionic's fields take their value from the native field's input event.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
  };
  observer.observe(document, { childList: true, subtree: true });
  // The screen comes with the app's start, or not at all (the doctor moved on).
  setTimeout(() => observer.disconnect(), 30_000);
  fill();
}
