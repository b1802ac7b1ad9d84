import { Route, Routes } from '@angular/router';
import { SignInPageModule } from '../pages/sign-in/sign-in.module';
import { download } from './navigation/code-download';
import { paintFirst } from './navigation/paint-first';

/**
 * Every screen is a unit of its own under its route name, loaded when first needed; the
 * steps that follow the screen on show are preloaded when the browser is idle (`preload`: true
 * from the start, or an address below which it pays off; see IdlePreloading). The tab module
 * is mounted at the empty path, so the screens beside it cover the whole tab shell when pushed.
 * `parent` names the screen a pushed one is normally opened from: opened by its own address,
 * with nothing beneath, its back control leads there.
 */
const table: Routes = [
  // The app opens on the sign-in screen.
  { path: '', pathMatch: 'full', redirectTo: 'sign-in' },
  // The start screen ships in the main bundle, so the app paints without a second round trip.
  { path: 'sign-in', loadChildren: () => SignInPageModule },
  {
    path: 'register',
    data: { preload: true, parent: '/sign-in' },
    loadChildren: () =>
      download(import('../pages/register/register.module')).then((m) => m.RegisterPageModule),
  },
  {
    path: 'verification',
    data: { preload: '/register', parent: '/register' },
    loadChildren: () =>
      download(import('../pages/verification/verification.module')).then(
        (m) => m.VerificationPageModule,
      ),
  },
  {
    path: 'chat',
    // Every appointment opens it: the likeliest screen after the tabs.
    data: { preload: '/tabs', parent: '/tabs/appointments' },
    loadChildren: () => download(import('../pages/chat/chat.module')).then((m) => m.ChatPageModule),
  },
  {
    path: 'my-profile',
    data: { parent: '/tabs/account' },
    loadChildren: () =>
      download(import('../pages/my-profile/my-profile.module')).then((m) => m.MyProfilePageModule),
  },
  {
    path: 'add-degre',
    data: { parent: '/my-profile' },
    loadChildren: () =>
      download(import('../pages/add-degre/add-degre.module')).then((m) => m.AddDegrePageModule),
  },
  {
    path: 'add-hospital',
    data: { parent: '/my-profile' },
    loadChildren: () =>
      download(import('../pages/add-hospital/add-hospital.module')).then(
        (m) => m.AddHospitalPageModule,
      ),
  },
  {
    path: 'add-services',
    data: { parent: '/my-profile' },
    loadChildren: () =>
      download(import('../pages/add-services/add-services.module')).then(
        (m) => m.AddServicesPageModule,
      ),
  },
  {
    path: 'add-specializations',
    data: { parent: '/my-profile' },
    loadChildren: () =>
      download(import('../pages/add-specializations/add-specializations.module')).then(
        (m) => m.AddSpecializationsPageModule,
      ),
  },
  {
    path: 'contact-us',
    data: { parent: '/tabs/account' },
    loadChildren: () =>
      download(import('../pages/contact-us/contact-us.module')).then((m) => m.ContactUsPageModule),
  },
  {
    path: 'faq',
    data: { parent: '/tabs/account' },
    loadChildren: () => download(import('../pages/faq/faq.module')).then((m) => m.FaqPageModule),
  },
  {
    path: 'tnc',
    data: { parent: '/tabs/account' },
    loadChildren: () => download(import('../pages/tnc/tnc.module')).then((m) => m.TncPageModule),
  },
  {
    path: 'change-language',
    loadChildren: () =>
      download(import('../pages/change-language/change-language.module')).then(
        (m) => m.ChangeLanguagePageModule,
      ),
  },
  {
    path: 'vt-popup',
    loadChildren: () =>
      download(import('../pages/vt-popup/vt-popup.module')).then((m) => m.VtPopupPageModule),
  },
  {
    path: 'buyappalert',
    loadChildren: () =>
      download(import('../pages/buyappalert/buyappalert.module')).then(
        (m) => m.BuyappalertPageModule,
      ),
  },
  {
    path: '',
    data: { preload: true },
    loadChildren: () => download(import('./tabs/tabs.module')).then((m) => m.TabsPageModule),
  },
  // An address that names no screen opens the start screen.
  { path: '**', redirectTo: 'sign-in' },
];

/**
 * Every screen is built only after the frame that answers the tap has been painted; the tab
 * module does the same for its own screens.
 */
const builtAfterPaint = (route: Route): Route =>
  route.loadChildren && route.path ? { ...route, canActivate: [paintFirst] } : route;

export const routes: Routes = table.map(builtAfterPaint);
