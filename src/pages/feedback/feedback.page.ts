import { ScreenTitle } from '../../app/a11y/screen-title';
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FILLER_PARAGRAPH } from '../filler';
import { TranslatePipe } from '../../i18n/translate.pipe';
import type { TranslationKey } from '../../i18n/translation-key';
import { stagedCount } from '../staged-rows';
import { Icon, type IconName } from '../../app/ui/icon';

interface DistributionRow {
  readonly level: string;
  /** The filled part of the bar, as a fraction of its width; fixed, not derived from the count. */
  readonly share: number;
  readonly count: string;
}

interface Total {
  readonly icon: IconName;
  readonly value: string;
  readonly label: TranslationKey;
}

interface Review {
  readonly name: string;
  readonly image: string;
  readonly rating: string;
  /** How many of the five stars are filled. */
  readonly stars: number;
  readonly condition: string;
  readonly date: string;
  readonly paragraphs: readonly string[];
}

const OVERALL_RATING = '4.9';

const DISTRIBUTION: readonly DistributionRow[] = [
  { level: '5', share: 0.7, count: '34' },
  { level: '4', share: 0.6, count: '21' },
  { level: '3', share: 0.5, count: '15' },
  { level: '2', share: 0.3, count: '6' },
  { level: '1', share: 0.1, count: '2' },
];

const TOTALS: readonly Total[] = [
  { icon: 'clipboard-person-outline', value: '78', label: 'people_rated' },
  { icon: 'clipboard-outline', value: '129', label: 'app_t_booked' },
];

/** The three sample reviews; every row of the list is one of them. */
const SAMPLES = {
  A: {
    name: 'Lukas Bergmann',
    image: 'assets/images/4.svg',
    rating: '5.0',
    stars: 5,
    condition: 'Viral Fever Treatment',
    date: '20 Dec, 2017',
    paragraphs: [FILLER_PARAGRAPH, FILLER_PARAGRAPH],
  },
  B: {
    name: 'Sofía Ramírez',
    image: 'assets/images/7.svg',
    rating: '4.0',
    stars: 4,
    condition: 'Wheezing',
    date: '15 Dec, 2017',
    paragraphs: [FILLER_PARAGRAPH],
  },
  C: {
    name: 'Mei Tanaka',
    image: 'assets/images/6.svg',
    rating: '1.0',
    stars: 1,
    condition: 'Pulmonary Hypertension',
    date: '12 Dec, 2017',
    paragraphs: [FILLER_PARAGRAPH],
  },
} as const satisfies Record<string, Review>;

const { A, B, C } = SAMPLES;
const REVIEWS: readonly Review[] = Array.from({ length: 5 }, () => [A, B, C]).flat();

const STAR_SLOTS = [1, 2, 3, 4, 5] as const;

/** Reviews that fill a tall phone's screen below the summary; the rest follow once it shows. */
const FIRST_REVIEWS = 3;

/** The doctor's rating summary and the patients' reviews; nothing on it reacts to a tap. */
@Component({
  selector: 'app-feedback',
  imports: [IonHeader, IonToolbar, IonTitle, ScreenTitle, IonContent, Icon, TranslatePipe],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage {
  protected readonly overall = OVERALL_RATING;
  protected readonly distribution = DISTRIBUTION;
  protected readonly totals = TOTALS;
  private readonly built = stagedCount(REVIEWS.length, FIRST_REVIEWS);
  protected readonly reviews = computed(() => REVIEWS.slice(0, this.built()));
  protected readonly building = computed(() => this.built() < REVIEWS.length);
  protected readonly starSlots = STAR_SLOTS;
}
