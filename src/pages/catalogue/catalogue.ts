import { InjectionToken, type Provider } from '@angular/core';

/** One entry of a picker's catalogue, with the tick its check box starts with. */
export interface CatalogueRow {
  readonly text: string;
  readonly ticked: boolean;
  /** Hospital entries only: the kind of hospital and its street address, under the name. */
  readonly kind?: string;
  readonly address?: string;
}

/** The rows a picker shows; each screen provides its own, so it keeps no field for them. */
export const CATALOGUE_ROWS = new InjectionToken<readonly CatalogueRow[]>('CATALOGUE_ROWS');

export function provideCatalogue(rows: readonly CatalogueRow[]): Provider {
  return { provide: CATALOGUE_ROWS, useValue: rows };
}

/** The block's rows, `times` times over, in the same order and with the same ticks. */
export function repeatBlock(
  block: readonly CatalogueRow[],
  times: number,
): readonly CatalogueRow[] {
  return Array.from({ length: times }, () => block).flat();
}
