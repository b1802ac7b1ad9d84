import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FeedbackPage } from './feedback.page';

/** The screen itself, for the tab shell that builds it ahead of its first visit. */
export { FeedbackPage };

@NgModule({
  imports: [FeedbackPage, RouterModule.forChild([{ path: '', component: FeedbackPage }])],
})
export class FeedbackPageModule {}
