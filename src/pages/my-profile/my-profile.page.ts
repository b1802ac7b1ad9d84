import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { TranslationService } from '../../i18n/translation.service';
import type { TranslationKey } from '../../i18n/translation-key';
import { LabelledField, type SampleField } from '../fields/labelled-field';
import { SCREEN_HEADER } from '../screen-header';
import { Icon } from '../../app/ui/icon';

type EditAction = 'add_degre' | 'add_services' | 'add_specializations';

interface EntryCard {
  readonly heading: TranslationKey;
  readonly edit: EditAction;
  readonly entries: readonly string[];
  /** Shows a fixed-height part of the entries with a see-more line below. */
  readonly clipped: boolean;
  /** Whether the card itself plays the entrance, besides its entries. */
  readonly enters: boolean;
}

export type TimeEnd = 'from' | 'to';

export interface DayHours {
  readonly from: string;
  readonly to: string;
}

interface Availability extends DayHours {
  /** The translation key of the day's name. */
  readonly day: TranslationKey;
  readonly ticked: boolean;
}

/** The open time picker: which field it writes to and where its wheels stand. */
export interface TimePicking {
  readonly open: boolean;
  readonly day: number;
  readonly end: TimeEnd;
  readonly hour: string;
  readonly minute: string;
}

/** The banner folds once the form scrolls past this, and unfolds back near the top. */
const FOLD_AT = 24;
const UNFOLD_AT = 8;
/** A banner that takes more of the screen than this folds (large text, a low screen). */
const FOLD_SHARE = 0.3;

const PHOTO = 'assets/images/doc4.svg';
const COVER = 'assets/images/doc_profile.svg';

/** What the fields hold when the screen opens: fictitious values, the same in every language. */
const PERSONAL: readonly SampleField[] = [
  { label: 'full_name', value: 'Dr.Maya Linwood' },
  { label: 'phone_number', value: '503 555 0148', number: true },
  { label: 'email_address', value: 'www.mayalinwood.com' },
];

const HOSPITAL = 'Linden Grove Hospital, Brookfield, Oregon';

const EXPERIENCE_FEES: readonly SampleField[] = [
  { label: 'experience', value: '18 years' },
  { label: 'consultancy_fees', value: '$28' },
];

const ENTRY_CARDS: readonly EntryCard[] = [
  {
    heading: 'degrees',
    edit: 'add_degre',
    clipped: false,
    enters: true,
    entries: ['MBBS', 'MCH - Cardio Thrscic & Vadcular Surgery', 'FRCS Surgery'],
  },
  {
    heading: 'services',
    edit: 'add_services',
    clipped: true,
    enters: true,
    entries: [
      'Hypertension Treatment',
      'COPD Treatment',
      'Diabetes Management',
      'ECG',
      'Obesity treatment',
      'Health Checkup (General)',
      'COPD Treatment',
      'Fever Treatment',
      'Diabetology',
      'Diabetes Management',
      'Family Physician',
    ],
  },
  {
    heading: 'specialization',
    edit: 'add_specializations',
    clipped: true,
    enters: false,
    entries: [
      'General Physician',
      'Family Physician',
      'General Physician',
      'Cardiologist',
      'Consultant Physician',
      'Diabetologist',
      'General Physician',
      'General Physician',
      'Family Physician',
      'General Physician',
      'Cardiologist',
      'Consultant Physician',
      'Diabetologist',
      'General Physician',
    ],
  },
];

const AVAILABILITY: readonly Availability[] = [
  { day: 'mon', ticked: true, from: '12:00', to: '12:00' },
  { day: 'tue', ticked: true, from: '12:00', to: '12:00' },
  { day: 'web', ticked: true, from: '12:00', to: '12:00' },
  { day: 'thu', ticked: true, from: '12:00', to: '12:00' },
  { day: 'fri', ticked: false, from: '00:00', to: '00:00' },
  { day: 'sat', ticked: true, from: '12:00', to: '12:00' },
  { day: 'sun', ticked: false, from: '00:00', to: '00:00' },
];

const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, index) => String(index).padStart(2, '0'));

const HOURS = twoDigits(24);
const MINUTES = twoDigits(60);

/** The doctor's public profile as a form; its values are samples that nothing reads. */
@Component({
  selector: 'app-my-profile',
  imports: [
    SCREEN_HEADER,
    IonButton,
    IonContent,
    IonFooter,
    Icon,
    LabelledField,
    IonCheckbox,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    TranslatePipe,
  ],
  templateUrl: './my-profile.page.html',
  styleUrl: './my-profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyProfilePage {
  readonly route = inject(PathRouter);
  readonly navCtrl = inject(StackNavigator);
  private readonly translation = inject(TranslationService);

  protected readonly photo = PHOTO;
  protected readonly cover = COVER;
  protected readonly personal = PERSONAL;
  protected readonly hospital = HOSPITAL;
  protected readonly experienceFees = EXPERIENCE_FEES;
  protected readonly entryCards = ENTRY_CARDS;
  protected readonly availability = AVAILABILITY;
  protected readonly hours = HOURS;
  protected readonly minutes = MINUTES;

  /** The time each availability field shows, by day, Monday first. */
  readonly times = signal<readonly DayHours[]>(AVAILABILITY.map(({ from, to }) => ({ from, to })));

  readonly picking = signal<TimePicking>({
    open: false,
    day: 0,
    end: 'from',
    hour: '00',
    minute: '00',
  });

  private readonly banner = viewChild.required<string, ElementRef<HTMLElement>>('banner', {
    read: ElementRef,
  });
  private readonly content = viewChild.required<string, ElementRef<HTMLElement>>('content', {
    read: ElementRef,
  });
  private bannerHeight = 0;

  constructor() {
    // The banner folds and unfolds as the form scrolls, which moves the form under it: the
    // control that has focus (reached by Tab, say, as fast as keys repeat) is kept in view,
    // clear of the banner and the footer, as the banner's height changes.
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const content = this.content().nativeElement;
      const resized = new ResizeObserver(() => {
        const focused = content.ownerDocument.activeElement;
        if (focused instanceof HTMLElement && content.contains(focused)) {
          focused.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        }
      });
      resized.observe(this.banner().nativeElement);
      destroy.onDestroy(() => resized.disconnect());
    });
  }

  /** The banner folded down to its toolbar while the form is scrolled, where it takes room. */
  protected readonly folded = signal(false);

  protected onScroll(scrollTop: number): void {
    if (!this.folded()) this.bannerHeight = this.banner().nativeElement.offsetHeight;
    const tall = this.bannerHeight > FOLD_SHARE * innerHeight;
    this.folded.set(tall && scrollTop > (this.folded() ? UNFOLD_AT : FOLD_AT));
  }

  /** The tables hold no words for the wheels; the platform names them in the current language. */
  protected readonly wheelNames = computed(() => {
    const names = new Intl.DisplayNames([this.translation.currentLanguage()], {
      type: 'dateTimeField',
    });
    return { hour: names.of('hour') ?? '', minute: names.of('minute') ?? '' };
  });

  /** Returns to the Account tab, as a picker's Save returns here; nothing is kept. */
  save(): void {
    void this.navCtrl.pop();
  }

  add_hospital(): void {
    void this.route.push('./add-hospital');
  }

  add_degre(): void {
    void this.route.push('./add-degre');
  }

  add_services(): void {
    void this.route.push('./add-services');
  }

  add_specializations(): void {
    void this.route.push('./add-specializations');
  }

  /** Opens the time picker on the field's current time. */
  openTimePicker(day: number, end: TimeEnd): void {
    const [hour, minute] = this.times()[day][end].split(':');
    this.picking.set({ open: true, day, end, hour, minute });
  }

  pickHour(hour: string): void {
    this.picking.update((picking) => ({ ...picking, hour }));
  }

  pickMinute(minute: string): void {
    this.picking.update((picking) => ({ ...picking, minute }));
  }

  /** Writes the wheels' time into the field the picker was opened for, and closes it. */
  confirmTime(): void {
    const { open, day, end, hour, minute } = this.picking();
    if (!open) return;
    this.times.update((times) =>
      times.map((hours, index) =>
        index === day ? { ...hours, [end]: `${hour}:${minute}` } : hours,
      ),
    );
    this.closeTimePicker();
  }

  closeTimePicker(): void {
    this.picking.update((picking) => ({ ...picking, open: false }));
  }

  /** Picker columns report their value as a string or a number. */
  protected optionValue(value: string | number | undefined): string {
    return String(value ?? '');
  }
}
