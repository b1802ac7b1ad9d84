import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '../../i18n/translate.pipe';
import { INPUT_LIMITS } from '../../app/config/input-limits';
import { SCREEN_HEADER } from '../screen-header';
import { Icon } from '../../app/ui/icon';

interface Message {
  readonly sent: boolean;
  /** Each entry is one line; the breaks are part of the message, not wrapping. */
  readonly lines: readonly string[];
  readonly time: string;
}

/** The one sample conversation, whichever appointment opened it. */
const CONVERSATION = {
  patient: { name: 'Rahul Verma', image: 'assets/images/8.svg' },
  appointment: {
    date: '12 JUL, 12:20 ',
    separator: '|',
    complaint: ' Chest Pain from last 5 days',
  },
  messages: [
    {
      sent: true,
      lines: [
        'Hi Rahul,',
        'Just a reminder that you have',
        'an appointment with me today',
        'at 12:20. See you at the clinic!',
      ],
      time: '12:15 pm',
    },
    {
      sent: false,
      lines: ['Hello Doctor,', 'Yes, I remember it.', 'I will be there on time.'],
      time: '12:15 pm',
    },
  ] satisfies readonly Message[],
} as const;

/** The conversation with one patient about one appointment; nothing here is sent. */
@Component({
  selector: 'app-chat',
  imports: [SCREEN_HEADER, Icon, IonContent, IonTextarea, TranslatePipe],
  templateUrl: './chat.page.html',
  styleUrl: './chat.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatPage {
  protected readonly conversation = CONVERSATION;
  protected readonly limits = INPUT_LIMITS;
}
