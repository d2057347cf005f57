import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeStream, QrCameraController, QrCameraViewProps } from './types';

export type { CameraProblem, QrCameraController, QrCameraViewProps } from './types';

/**
 * The phone's back camera through expo-camera, reading QR codes only. The permission is asked
 * when the view first shows; a refusal is reported, never a blank preview. The camera is given
 * back when the view goes (or on `release`, which also removes the preview).
 */
export function QrCameraView({ onReady, onProblem, testID }: QrCameraViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [released, setReleased] = useState(false);
  const [paused, setPaused] = useState(false);
  const camera = useRef<CameraView | null>(null);
  const codes = useMemo(() => new CodeStream(), []);
  const callbacks = useRef({ onReady, onProblem });
  callbacks.current = { onReady, onProblem };
  const reported = useRef(false);
  const asked = useRef(false);

  // Asked once per view (a new view after "Try again" asks again while the system still lets it).
  useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain && !asked.current) {
      asked.current = true;
      void requestPermission().catch(() => callbacks.current.onProblem('failed'));
      return;
    }
    callbacks.current.onProblem('refused');
  }, [permission, requestPermission]);

  useEffect(() => () => codes.release(), [codes]);

  if (released || !permission?.granted) return <View style={styles.box} testID={testID} />;

  const controller: QrCameraController = {
    listen: (listener) => codes.listen(listener),
    pause: () => {
      codes.paused = true;
      setPaused(true);
      void camera.current?.pausePreview().catch(() => undefined);
    },
    resume: () => {
      if (codes.released) return;
      codes.paused = false;
      setPaused(false);
      void camera.current?.resumePreview().catch(() => undefined);
    },
    release: () => {
      codes.release();
      setReleased(true);
    },
  };

  return (
    <View style={styles.box} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={paused ? undefined : (result: BarcodeScanningResult) => codes.emit(result.data)}
        onCameraReady={() => {
          if (reported.current) return;
          reported.current = true;
          callbacks.current.onReady(controller);
        }}
        onMountError={() => callbacks.current.onProblem('failed')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
