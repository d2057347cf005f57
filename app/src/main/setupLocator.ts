import { installGlobalErrorHandler } from '../platform/crashReports/globalHandler';
import { initializeFirebase } from '../platform/firebase';
import { lockPortrait } from '../platform/orientation';
import { statusBar } from '../platform/statusBar';
import { locator } from '../resources/locator';
import { Localized } from '../resources/localizations/Localized';
import { RouteObserver } from '../routes/RouteWatcher';
import { Routes } from '../routes/Routes';
import { startWebNavigation } from '../routes/webNavigation';
import { environmentAnalyticsClient, environmentCrashReporter } from '../services/sandbox/environmentClients';
import { Analytics } from '../state/Analytics';
import { CrashReports } from '../state/CrashReports';
import { Language } from '../state/Language';
import { Session } from '../state/Session';
import { Environment } from './environments/Environment';

/** Platform preparation and the process-wide singletons, strictly in this order. */
export async function setupLocatorBase(): Promise<void> {
  // The chosen language's texts are fetched while the rest gets ready: the first screen needs them.
  // One failed fetch is tried again before the start-up gives up.
  const language = Language.load().then(async (chosen) => {
    await Localized.prepare(chosen.locale).catch(() => Localized.prepare(chosen.locale));
    return chosen;
  });
  // Awaited in its turn below; until then an early failure is not an unhandled one.
  language.catch(() => {});
  // The UI binding exists once the bundle runs; nothing to await for it here.
  await lockPortrait().catch(() => {});
  statusBar.setContent('dark');
  // A build without a Firebase project starts too; its reports then go to the sandbox sinks or nowhere.
  await initializeFirebase();
  const crashReports = new CrashReports(environmentCrashReporter());
  locator.register(CrashReports, crashReports);
  installGlobalErrorHandler((error, fatal) => crashReports.record(error, fatal));
  locator.register(Session, await Session.load());
  locator.register(Language, await language);
  locator.register(Analytics, new Analytics(environmentAnalyticsClient()));
  const routes = new Routes();
  const observer = new RouteObserver();
  locator.register(Routes, routes);
  locator.register(RouteObserver, observer);
  startWebNavigation(routes, observer);
}

export async function setupLocator(environment: Environment): Promise<void> {
  await setupLocatorBase();
  locator.register(Environment, environment);
}
