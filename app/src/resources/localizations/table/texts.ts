/** Texts of the table scan, the table number entry and the table-not-found screen. */
export interface TableTexts {
  readonly menuAndPayment: string;
  readonly scanDescription: string;
  readonly enterTableNumber: string;
  readonly tableNumberLabel: string;
  readonly seeMyBill: string;
  /** The message for a table whose bill cannot be found. */
  readonly tableNotFound: (tableNumber: number) => string;
  readonly cameraStarting: string;
  readonly cameraRefused: string;
  readonly cameraMissing: string;
  readonly cameraFailed: string;
  readonly cameraRetry: string;
  readonly cameraBack: string;
}
