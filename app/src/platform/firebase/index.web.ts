/** No Firebase in the browser build: its analytics and crash reports go to the sandbox sinks. */
export async function initializeFirebase(): Promise<boolean> {
  return false;
}

export function firebaseAvailable(): boolean {
  return false;
}
