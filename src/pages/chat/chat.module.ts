import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ChatPage } from './chat.page';

/**
 * The screen itself, for the tab shell that rehearses it while the doctor reads the list
 * (tabs/rehearsal.ts).
 */
export { ChatPage };

@NgModule({ imports: [ChatPage, RouterModule.forChild([{ path: '', component: ChatPage }])] })
export class ChatPageModule {}
