/*
 * Maps addresses to screens that are loaded lazily.
 */
import { Routes } from '@angular/router';

/**
 * With a prefix match, the empty path would redirect every address.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', loadComponent: () => import('./start.page').then((m) => m.StartPage) },
  { path: '', loadChildren: () => import('./tabs.routes').then((m) => m.routes) },
  { path: 'details', loadComponent: () => import('./details.page').then((m) => m.DetailsPage) },
];
