import { Routes } from '../../routes/Routes';

/** Closes the one dialog it was made for, and only that one, even if another route came on top. */
export class DialogController {
  private closed = false;

  constructor(private readonly routeId: string) {}

  close(): void {
    if (this.closed) return;
    this.closed = true;
    Routes.remove(this.routeId);
  }
}
