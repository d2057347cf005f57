/** Texts of the table scan, the table number entry and the table-not-found screen. */
export interface TableTexts {
  readonly menuAndPayment: string;
  readonly scanDescription: string;
  readonly enterTableNumber: string;
  readonly tableNumberLabel: string;
  readonly seeMyBill: string;
  /** The message for a table whose bill cannot be found. */
  readonly tableNotFound: (tableNumber: number) => string;
  /** The table answered, but no bill is open at it. */
  readonly tableNoOpenBill: (tableNumber: number) => string;
  /** The bill could not be asked for: no answer came. */
  readonly tableNoConnection: string;
  readonly tryAnotherNumber: string;
  /** The scan screen's way to typing the number instead. */
  readonly scanEnterTableNumber: string;
  /** The menu page of a restaurant opened at a table. */
  readonly menuAtTable: (tableNumber: number) => string;
  readonly cameraStarting: string;
  readonly cameraRefused: string;
  readonly cameraMissing: string;
  readonly cameraFailed: string;
  readonly cameraRetry: string;
  readonly cameraBack: string;
}
