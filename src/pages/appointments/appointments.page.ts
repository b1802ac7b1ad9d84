/*
 * Shows a fixed list of sample appointments in two headed sections, built up in stages. A row
 * count from stagedCount feeds firstRows, which cuts the constant sections down to that many rows,
 * and computed signals hand the result to the template. Nothing is fetched or stored here, and
 * opening the chat is the only action the class offers.
 */
import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PathRouter } from '../../app/navigation/path-router';
import { TranslatePipe } from '../../i18n/translate.pipe';
import type { TranslationKey } from '../../i18n/translation-key';
import { stagedCount } from '../staged-rows';
import { Icon } from '../../app/ui/icon';

interface Appointment {
  readonly month: string;
  readonly day: string;
  readonly time: string;
  readonly name: string;
  readonly complaint: string;
  readonly image: string;
}

interface Section {
  readonly heading: TranslationKey;
  readonly rows: readonly Appointment[];
}

/** The five sample appointments; every row of the list is one of them. */
const SAMPLES = {
  A: {
    month: 'JUL',
    day: '13',
    time: '11:00',
    name: 'Amara Nwosu',
    complaint: 'Lungs infection',
    image: 'assets/images/doc3.svg',
  },
  B: {
    month: 'JUL',
    day: '14',
    time: '14:00',
    name: 'Lukas Bergmann',
    complaint: 'Uper Chest Pain',
    image: 'assets/images/4.svg',
  },
  C: {
    month: 'JUL',
    day: '16',
    time: '14:00',
    name: 'Mei Tanaka',
    complaint: 'Internal Pain',
    image: 'assets/images/6.svg',
  },
  D: {
    month: 'JUL',
    day: '12',
    time: '12:00',
    name: 'Rahul Verma',
    complaint: 'Chest Pain fromlast 5 days',
    image: 'assets/images/8.svg',
  },
  E: {
    month: 'JUL',
    day: '12',
    time: '01:00',
    name: 'Sofía Ramírez',
    complaint: 'Cardiothoracic Surgery',
    image: 'assets/images/7.svg',
  },
} as const satisfies Record<string, Appointment>;

const { A, B, C, D, E } = SAMPLES;
/**
 * Eight rows in display order; the samples are shared objects, so the same reference occurs more
 * than once in the list and cannot serve as a unique row key.
 */
const UPCOMING_BLOCK: readonly Appointment[] = [A, B, C, A, B, C, D, E];

const SECTIONS: readonly Section[] = [
  { heading: 'today', rows: [D, E] },
  { heading: 'upcoming', rows: [...UPCOMING_BLOCK, ...UPCOMING_BLOCK] },
];

/**
 * 2 rows for today plus 2 × 8 upcoming gives 18, the count at which the list is complete.
 */
const ROW_COUNT = SECTIONS.reduce((count, section) => count + section.rows.length, 0);

/** Rows that fill a tall phone's screen with both headings; the rest follow once it shows. */
const FIRST_ROWS = 7;

/** The sections with only their first `count` rows, in order. */
function firstRows(count: number): readonly Section[] {
  // The budget is spent section by section: a count of 7 takes both of today's rows, then the
  // first five upcoming ones.
  let left = count;
  return SECTIONS.map((section) => {
    // The clamp matters for a negative count, which slice would otherwise measure from the end of
    // the array.
    const rows = section.rows.slice(0, Math.max(0, left));
    left -= rows.length;
    // A complete section keeps its identity, and a section with no budget left still appears, with
    // its heading and no rows.
    return rows.length === section.rows.length ? section : { ...section, rows };
  });
}

/** Today's and the upcoming appointments; each row's Chat opens the conversation. */
@Component({
  selector: 'app-appointments',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    ScreenTitle,
    IonButtons,
    Icon,
    IonContent,
    IonRippleEffect,
    TranslatePipe,
  ],
  templateUrl: './appointments.page.html',
  styleUrl: './appointments.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppointmentsPage {
  readonly route = inject(PathRouter);

  /**
   * Both computed values below read this one count, so the visible rows and the building flag stay
   * in step.
   */
  private readonly built = stagedCount(ROW_COUNT, FIRST_ROWS);
  protected readonly sections = computed(() => firstRows(this.built()));
  protected readonly building = computed(() => this.built() < ROW_COUNT);

  chat(): void {
    void this.route.push('./chat');
  }
}
