/**
 * Whether this build carries a Firebase project (its google-services files). Builds without one
 * (a development build against the sandbox, the browser build) start all the same; their
 * analytics and crash reports go elsewhere or nowhere.
 */
export interface FirebaseStatus {
  initializeFirebase(): Promise<boolean>;
  firebaseAvailable(): boolean;
}
