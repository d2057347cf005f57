import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { SvgIcon } from '../../components/SvgIcon';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { BaseState } from '../../packages/ui-support/BaseState';
import { DialogController } from '../../packages/ui-support/DialogController';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { QrCameraView, type CameraProblem, type QrCameraController } from '../../platform/qrCamera';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { resolveTableCode } from '../../services/TableCodes';
import { linkTarget } from '../splash/linkTarget';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/** The restaurant (and table, when the code names one) a scanned code leads to. */
export interface ScannedTable {
  restaurantId: number;
  tableNumber?: number;
}

/** What the scan asks of its screen. */
export interface ScanUi {
  /** Resolves a code's text to the address it leads to; may throw (not an address, no network). */
  resolve(text: string): Promise<string>;
  showLoading(): DialogController;
  /** The generic error; completes when the guest has closed it. */
  showError(): Promise<unknown>;
  /** A code was accepted: the screen closes and the restaurant opens. */
  accept(table: ScannedTable): void;
  /** The clock, in milliseconds. */
  now?: () => number;
}

/**
 * After its message is closed, a rejected code that is still in front of the camera is left alone
 * this long: time to aim at another code or to reach the close icon before the same message
 * comes back. Any other code is read at once.
 */
export const REJECTED_CODE_REST_MS = 3000;

export const scanUi = (accept: (table: ScannedTable) => void): ScanUi => ({
  resolve: (text) => resolveTableCode(text),
  showLoading: () => LoadingDialog.loading(),
  showError: () => ErrorDialog.generic(),
  accept,
});

/** The restaurant and table an address names; absent without a whole-number `restaurantId`. */
export function scannedTable(address: string): ScannedTable | undefined {
  const { restaurantId, tableNumber } = linkTarget(address);
  return restaurantId === undefined ? undefined : { restaurantId, tableNumber };
}

/**
 * The camera's side of the scan screen. Each read pauses the camera while its code is resolved;
 * a code naming a restaurant is accepted once and for all (later reads are ignored, the camera
 * stays paused), any other code gives the error and the camera scans again once it is closed
 * (that same code only after a short rest).
 */
export class ScanState extends BaseState {
  accepted = false;
  problem?: CameraProblem;
  /** Bumped to start the camera again after a problem. */
  attempt = 0;
  private controller?: QrCameraController;
  private unlisten?: () => void;
  private resolving = false;
  private disposed = false;
  private rejected?: { text: string; at: number };

  constructor(private readonly ui: ScanUi) {
    super();
  }

  get ready(): boolean {
    return this.controller !== undefined;
  }

  /** The camera runs: keep its controller and listen to what it reads. */
  attach(controller: QrCameraController): void {
    if (this.disposed) {
      controller.release();
      return;
    }
    this.detach();
    this.controller = controller;
    this.unlisten = controller.listen((text) => void this.read(text));
    this.notify();
  }

  cameraFailed(problem: CameraProblem): void {
    this.detach();
    this.problem = problem;
    this.notify();
  }

  retry(): void {
    this.problem = undefined;
    this.attempt++;
    this.notify();
  }

  async read(text: string): Promise<void> {
    if (!this.accepted && !this.resolving && this.resting(text)) return;
    this.controller?.pause();
    // A read that was on its way when the camera paused belongs to the code being resolved.
    if (this.accepted || this.resolving || this.disposed) return;
    this.resolving = true;
    const loading = this.ui.showLoading();
    let address = '';
    try {
      address = await this.ui.resolve(text);
    } catch {
      // Not an address, or no answer: a code that names no restaurant.
    }
    loading.close();
    if (this.disposed) return;
    const table = address === '' ? undefined : scannedTable(address);
    if (!table) {
      await this.ui.showError();
      this.rejected = { text, at: this.now() };
      this.resolving = false;
      // Scanning again only once the message is read: with the same code still in front of the
      // camera, resuming earlier would stack one error over the next.
      if (!this.disposed) this.controller?.resume();
      return;
    }
    this.accepted = true;
    this.ui.accept(table);
  }

  private now(): number {
    return (this.ui.now ?? Date.now)();
  }

  /** The code just rejected, read again before its rest is over. */
  private resting(text: string): boolean {
    return this.rejected !== undefined && this.rejected.text === text && this.now() - this.rejected.at < REJECTED_CODE_REST_MS;
  }

  /** The screen closes: the camera is given back. */
  dispose(): void {
    this.disposed = true;
    this.detach();
  }

  private detach(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.controller?.release();
    this.controller = undefined;
  }
}

/** The camera picture, framed, with the scan frame over it; a camera that cannot be used says why. */
export function ScanView({ state, onBack }: { state: ScanState; onBack: () => void }) {
  useEffect(() => () => state.dispose(), [state]);
  return <StateProvider state={state} builder={(s) => <ScanContent state={s} onBack={onBack} />} />;
}

function ScanContent({ state, onBack }: { state: ScanState; onBack: () => void }) {
  const texts = Localized.get;
  if (state.problem) {
    const message =
      state.problem === 'refused' ? texts.cameraRefused : state.problem === 'missing' ? texts.cameraMissing : texts.cameraFailed;
    return (
      <View style={[styles.frame, styles.problem]} testID="scan-camera-problem">
        <Text style={styles.problemText} accessibilityRole="alert">
          {message}
        </Text>
        <View style={styles.problemButtons}>
          <CustomButton text={texts.cameraRetry} width={140} onPress={() => state.retry()} testID="scan-camera-retry" />
          <Spacer size={Spacing.s12} horizontal />
          <CustomButton text={texts.cameraBack} width={140} onPress={onBack} testID="scan-camera-back" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <Camera key={state.attempt} state={state} />
      <View style={styles.overlay} pointerEvents="none">
        <SvgIcon asset="./assets/icon/scan.svg" height={150} tint={Colors.white} testID="scan-frame" />
        {!state.ready ? <Text style={styles.starting}>{texts.cameraStarting}</Text> : null}
      </View>
    </View>
  );
}

function Camera({ state }: { state: ScanState }) {
  // The view reports once; the state keeps the controller for the screen's lifetime.
  const [handlers] = useState(() => ({
    onReady: (controller: QrCameraController) => state.attach(controller),
    onProblem: (problem: CameraProblem) => state.cameraFailed(problem),
  }));
  return <QrCameraView onReady={handlers.onReady} onProblem={handlers.onProblem} testID="scan-camera" />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: Spacing.l, overflow: 'hidden', borderRadius: Radius.button, backgroundColor: Colors.black },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  starting: { color: Colors.white, fontSize: FontSize.small, marginTop: Spacing.m16 },
  problem: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xl24, backgroundColor: Colors.paleGrey },
  problemText: { fontSize: FontSize.body, lineHeight: 22, color: Colors.darkGrey, textAlign: 'center' },
  problemButtons: { flexDirection: 'row', marginTop: Spacing.xl24 },
});
