import { Routes } from '../routes/Routes';

/** Closes this very dialog, even if something was pushed over it in the meantime. */
export function closeDialog(routeId: string | undefined, result?: unknown): void {
  if (routeId === undefined) Routes.pop(result);
  else Routes.remove(routeId, result);
}
