import { DOCUMENT } from '@angular/common';
import {
  ComponentRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  createNgModule,
} from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  ROUTES,
  Route,
  Router,
  Routes,
} from '@angular/router';
import { afterNextPaint, whenIdle } from '../platform/scheduling';
import { ShownTabs } from './shown-tabs';
import { ADOPT, ParkedScreens } from './parked-screens';

/** The chat's address in the route table. */
const CHAT = 'chat';
/** Marks the shelf of a rehearsed screen (navigation.scss). */
const REHEARSAL = 'rehearsal';
/** Marks a shelf whose contents are skipped by styling until their own idle moment. */
const UNSTYLED = 'unstyled';

function refuse(token: string): never {
  throw new Error(`a rehearsed screen cannot inject ${token}`);
}

/** Resolves once the Ionic elements inside `root` have rendered their own parts. */
function ionicPartsReady(root: Element): Promise<unknown> {
  const parts = [...root.querySelectorAll('*')].filter(
    (element): element is Element & { componentOnReady(): Promise<unknown> } =>
      typeof (element as { componentOnReady?: unknown }).componentOnReady === 'function',
  );
  return Promise.all(parts.map((part) => part.componentOnReady()));
}

/**
 * Builds a screen the doctor is likely to open next once, apart from the page and hidden, and
 * takes it down again: the framework's first pass over its template, the first of each Ionic
 * kind it uses and its styles are then paid while the browser is idle instead of on the tap
 * that opens it. Only Angular's public `createComponent` is used; the screen the tap opens is
 * built afresh by the outlet, unless `park` keeps the built screen, on its shelf, for that
 * screen to take over (ParkedScreens). For screens whose building has no effect outside
 * themselves; a screen that asks for its route gets none and is skipped.
 */
export async function rehearse(
  type: Type<unknown>,
  environment: EnvironmentInjector,
  due: () => boolean = () => true,
  park?: (built: ComponentRef<unknown>, shelf: HTMLElement) => void,
): Promise<void> {
  await whenIdle();
  if (!due()) return;
  const document = environment.get(DOCUMENT);
  // Laid out over the page like a screen, and painted, but transparent, inert, out of the
  // accessibility tree and without entrances (navigation.scss).
  const shelf = document.createElement('div');
  shelf.className = `${REHEARSAL} ${UNSTYLED}`;
  shelf.setAttribute('aria-hidden', 'true');
  shelf.inert = true;
  let built: ComponentRef<unknown>;
  let kept = false;
  try {
    built = createComponent(type, {
      environmentInjector: environment,
      elementInjector: Injector.create({
        providers: [
          { provide: ActivatedRoute, useValue: null },
          { provide: ChildrenOutletContexts, useFactory: () => refuse('outlet contexts') },
        ],
      }),
    });
  } catch {
    return;
  }
  // Each step in an idle moment of its own, none of them a long task: built; its first check,
  // apart from the page; put in the page, where Ionic draws its elements; styled and laid out;
  // painted. It stops once it is no longer due (its screen has been opened meanwhile).
  try {
    await whenIdle();
    if (!due()) return;
    built.changeDetectorRef.detectChanges();
    await whenIdle();
    if (!due()) return;
    shelf.append(built.location.nativeElement as HTMLElement);
    document.body.append(shelf);
    await ionicPartsReady(shelf);
    await whenIdle();
    if (!due()) return;
    shelf.classList.remove(UNSTYLED);
    shelf.getBoundingClientRect();
    await afterNextPaint();
    if (park && due()) {
      // Kept built, but skipped by styling again until it is shown: a language switch meanwhile
      // costs it no more than its own new words.
      shelf.classList.add(UNSTYLED);
      park(built, shelf);
      kept = true;
    }
  } catch {
    // Only a rehearsal: the screen is built as usual when it is opened.
  } finally {
    if (!kept) {
      built.destroy();
      shelf.remove();
    }
  }
}

/**
 * The screen a lazily loaded unit shows at its own address (its route table's empty path), read
 * from the routes the unit provides: `undefined` where it fails to load or shows none.
 */
export async function screenOf(
  route: Route,
  environment: EnvironmentInjector,
): Promise<Type<unknown> | undefined> {
  try {
    const unit = await route.loadChildren?.();
    if (typeof unit !== 'function') return undefined;
    const module = createNgModule(unit as Type<unknown>, environment);
    const tables = module.injector.get(ROUTES, []);
    module.destroy();
    return tables.flat().find(({ path }) => !path)?.component;
  } catch {
    return undefined;
  }
}

/**
 * Rehearses the screens of the tabs (the shell's route children) in turn while `due` says so
 * (the shell has not shown that tab yet). The code of every such tab is asked for at once, so
 * that a later tab's code is there when it is tapped even where the doctor moves on before
 * the rehearsals of the tabs before it have found their idle moments. A tab whose screen's
 * route hands it a parked screen to take over (`resolve` with ADOPT) keeps its rehearsed
 * screen parked until that tab is shown.
 */
export async function rehearseTabs(
  tabs: Routes,
  environment: EnvironmentInjector,
  due: (tab: string) => boolean,
): Promise<void> {
  const parked = environment.get(ParkedScreens);
  const screens = tabs.map((tab) => {
    const route = tab.children?.find(({ path }) => !path);
    const name = tab.path ?? '';
    return {
      name,
      adopts: route?.resolve?.[ADOPT] !== undefined,
      screen: route && due(name) ? screenOf(route, environment) : Promise.resolve(undefined),
    };
  });
  for (const { name, adopts, screen } of screens) {
    const type = await screen;
    if (!type || !due(name)) continue;
    const park = (built: ComponentRef<unknown>, shelf: HTMLElement) =>
      parked.park(name, built, shelf);
    await rehearse(type, environment, () => due(name), adopts ? park : undefined);
  }
}

/**
 * While the doctor is on the way in (the sign-in screen and its steps), the first tab's screen
 * is rehearsed once, so that the tap that opens the tabs builds a screen the framework and
 * Ionic have met before. Nothing is done once a tab shell is up: its first tab is built by then.
 */
export async function rehearseFirstTab(environment: EnvironmentInjector): Promise<void> {
  const shell = environment.get(ShownTabs);
  if (shell.up) return;
  const { tabRoutes } = await import('./tabs.module');
  await rehearseTabs(tabRoutes[0].children?.slice(0, 1) ?? [], environment, () => !shell.up);
}

/**
 * Rehearses the chat, which every appointment opens; its back control registers its icon. The
 * chat's unit is found through the router's own table, where its import stands.
 */
export async function rehearseChat(environment: EnvironmentInjector): Promise<void> {
  const router = environment.get(Router);
  const route = router.config.find(({ path }) => path === CHAT);
  const type = route && (await screenOf(route, environment));
  if (type) await rehearse(type, environment, () => !router.url.startsWith(`/${CHAT}`));
}
