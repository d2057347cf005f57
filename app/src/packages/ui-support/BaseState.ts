/** The observer role: asks for a rebuild of its screen content. */
export interface StateObserver {
  onChanged(): void;
}

/** What a screen knows; the screen's `StateProvider` rebuilds whenever the state notifies. */
export class BaseState {
  private readonly observers: StateObserver[] = [];

  addListener(observer: StateObserver): void {
    this.observers.push(observer);
  }

  removeListener(observer: StateObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** Schedules a rebuild of every mounted observer; never rebuilds synchronously. */
  notify(): void {
    for (const observer of [...this.observers]) observer.onChanged();
  }
}
