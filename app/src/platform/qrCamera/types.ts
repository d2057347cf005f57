/** Why the camera cannot be used: the guest (or the system) refused it, there is none, or it failed to start. */
export type CameraProblem = 'refused' | 'missing' | 'failed';

/**
 * The handle of a running QR camera. While paused no code is reported; once released the camera
 * is given back to the system (the preview ends, the device's light goes out) and nothing is
 * reported any more.
 */
export interface QrCameraController {
  /** Listens to the texts of recognised QR codes; returns the way to stop listening. */
  listen(listener: (text: string) => void): () => void;
  pause(): void;
  resume(): void;
  release(): void;
}

export interface QrCameraViewProps {
  /** The back camera runs: its controller, handed over once. */
  onReady(controller: QrCameraController): void;
  /** The camera cannot be used; the view shows nothing of its own. */
  onProblem(problem: CameraProblem): void;
  testID?: string;
}

/** Fan-out of recognised texts to the listeners, shared by the implementations. */
export class CodeStream {
  private readonly listeners = new Set<(text: string) => void>();
  paused = false;
  released = false;

  listen(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One recognised text; dropped while paused or after release. */
  emit(text: string): void {
    if (this.paused || this.released || text === '') return;
    for (const listener of [...this.listeners]) listener(text);
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
