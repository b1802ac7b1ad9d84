import type { Provider, Type } from '@angular/core';
import { ModalPresenter, closeSheetScreen } from '../app/navigation/modal-presenter';
import { PathRouter } from '../app/navigation/path-router';
import { StackNavigator } from '../app/navigation/stack-navigator';

/**
 * Stand-ins for the three navigation services that record every move a screen makes, one
 * line each: "push ./chat", "setRoot ./tabs", "pop", "present BuyappalertPage", "dismiss".
 */
export function recordNavigation({ canGoBack = false } = {}): {
  moves: string[];
  providers: Provider[];
} {
  const moves: string[] = [];
  const record = (move: string) => {
    moves.push(move);
    return Promise.resolve(true);
  };
  const stack = {
    setRoot: (route: string) => record(`setRoot ${route}`),
    pop: () => record('pop'),
    canGoBack: () => canGoBack,
  };
  const sheets = {
    present: (sheet: Type<unknown>) => record(`present ${sheet.name}`).then(() => undefined),
    dismiss: () => record('dismiss'),
    close: (host: HTMLElement) => closeSheetScreen(host, sheets, stack),
  };
  return {
    moves,
    providers: [
      { provide: PathRouter, useValue: { push: (route: string) => record(`push ${route}`) } },
      { provide: StackNavigator, useValue: stack },
      { provide: ModalPresenter, useValue: sheets },
    ],
  };
}
