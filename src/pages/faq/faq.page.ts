import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FILLER_PARAGRAPH } from '../filler';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { SCREEN_HEADER } from '../screen-header';

type EntryNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

interface FaqEntry {
  readonly number: EntryNumber;
  readonly question: string;
  /** The screen's flag and operation for this entry, by name. */
  readonly flag: `faqExpand${EntryNumber}`;
  readonly toggle: `faqExpandToggle${EntryNumber}`;
}

/** The questions as the app ships them, never translated. */
const QUESTIONS = [
  '1. How to Login to App?',
  '2. How to book an Appointment?',
  '3. How to cancel an Appointment?',
  '4.What if I failed to book?',
  '5. How to payment?',
  '6. Payment modes available?',
  '7. What if failed to book?',
  '8. How to Payment?',
  '9. Payment modes available?',
  '10. What if failed to book?',
] as const;

const ENTRIES: readonly FaqEntry[] = QUESTIONS.map((question, index) => {
  const number = (index + 1) as EntryNumber;
  return { number, question, flag: `faqExpand${number}`, toggle: `faqExpandToggle${number}` };
});

/** Every entry's answer, until the real ones are written. */
const ANSWER = [FILLER_PARAGRAPH, FILLER_PARAGRAPH] as const;

/** Ten questions; tapping one opens its answer and closes any other. */
@Component({
  selector: 'app-faq',
  imports: [SCREEN_HEADER, IonContent, TranslatePipe],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPage {
  protected readonly entries = ENTRIES;
  protected readonly answer = ANSWER;

  private readonly flags = ENTRIES.map(() => signal(false));

  /** True while entry N is open. */
  readonly faqExpand1 = this.flags[0].asReadonly();
  readonly faqExpand2 = this.flags[1].asReadonly();
  readonly faqExpand3 = this.flags[2].asReadonly();
  readonly faqExpand4 = this.flags[3].asReadonly();
  readonly faqExpand5 = this.flags[4].asReadonly();
  readonly faqExpand6 = this.flags[5].asReadonly();
  readonly faqExpand7 = this.flags[6].asReadonly();
  readonly faqExpand8 = this.flags[7].asReadonly();
  readonly faqExpand9 = this.flags[8].asReadonly();
  readonly faqExpand10 = this.flags[9].asReadonly();

  reset(): void {
    for (const flag of this.flags) flag.set(false);
  }

  faqExpandToggle1(): void {
    this.open(1);
  }

  faqExpandToggle2(): void {
    this.open(2);
  }

  faqExpandToggle3(): void {
    this.open(3);
  }

  faqExpandToggle4(): void {
    this.open(4);
  }

  faqExpandToggle5(): void {
    this.open(5);
  }

  faqExpandToggle6(): void {
    this.open(6);
  }

  faqExpandToggle7(): void {
    this.open(7);
  }

  faqExpandToggle8(): void {
    this.open(8);
  }

  faqExpandToggle9(): void {
    this.open(9);
  }

  faqExpandToggle10(): void {
    this.open(10);
  }

  /** Opens entry `number` alone; an entry that is already open stays open. */
  private open(number: EntryNumber): void {
    this.reset();
    this.flags[number - 1].set(true);
  }
}
