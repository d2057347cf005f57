import jsQR from 'jsqr';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraProblem, CodeStream, QrCameraController, QrCameraViewProps } from './types';

export type { CameraProblem, QrCameraController, QrCameraViewProps } from './types';

/** Frames are decoded at this size at most (long side): enough for a code held in front of the camera. */
const DECODE_SIZE = 640;
/** Pause between two decoded frames, so decoding leaves the page responsive. */
const FRAME_INTERVAL_MS = 100;

/** What a refused `getUserMedia` means for the guest. */
export function problemOf(error: unknown): CameraProblem {
  const name = typeof error === 'object' && error !== null ? String((error as { name?: unknown }).name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError') return 'missing';
  return 'failed';
}

/**
 * The browser's camera (the back one where there is a choice) through `getUserMedia`, with the
 * QR codes read from its frames by jsQR. Closing the view stops every track of the stream, so the
 * browser's camera indicator goes out.
 */
export function QrCameraView({ onReady, onProblem, testID }: QrCameraViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const callbacks = useRef({ onReady, onProblem });
  callbacks.current = { onReady, onProblem };

  useEffect(() => {
    const codes = new CodeStream();
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    // Kept here: on unmount the ref is cleared before this effect's cleanup runs.
    let attached: HTMLVideoElement | undefined;

    const release = () => {
      closed = true;
      codes.release();
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      stream = undefined;
      if (attached) {
        attached.pause();
        attached.srcObject = null;
        attached = undefined;
      }
    };

    const start = async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      if (!media?.getUserMedia) {
        // Browsers offer no camera to pages that are not served securely.
        callbacks.current.onProblem(typeof window !== 'undefined' && window.isSecureContext === false ? 'failed' : 'missing');
        return;
      }
      let opened: MediaStream;
      try {
        opened = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (error) {
        if (!closed) callbacks.current.onProblem(problemOf(error));
        return;
      }
      if (closed) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream = opened;
      for (const track of opened.getVideoTracks()) track.addEventListener('ended', () => !closed && callbacks.current.onProblem('failed'));
      const video = videoRef.current;
      if (!video) {
        release();
        return;
      }
      attached = video;
      video.srcObject = opened;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch(() => undefined);
      if (closed) return;

      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const scan = () => {
        if (closed) return;
        if (context && !codes.paused && video.readyState >= 2 && video.videoWidth > 0) {
          const scale = Math.min(1, DECODE_SIZE / Math.max(video.videoWidth, video.videoHeight));
          const width = Math.round(video.videoWidth * scale);
          const height = Math.round(video.videoHeight * scale);
          if (canvas.width !== width || canvas.height !== height) {
            canvas.width = width;
            canvas.height = height;
          }
          context.drawImage(video, 0, 0, width, height);
          const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
          if (code && code.data) codes.emit(code.data);
        }
        timer = setTimeout(scan, FRAME_INTERVAL_MS);
      };
      const controller: QrCameraController = {
        listen: (listener) => codes.listen(listener),
        pause: () => {
          codes.paused = true;
          video.pause();
        },
        resume: () => {
          if (closed) return;
          codes.paused = false;
          void video.play().catch(() => undefined);
        },
        release,
      };
      callbacks.current.onReady(controller);
      scan();
    };
    void start();
    return release;
  }, []);

  return (
    <View style={styles.box} testID={testID}>
      {React.createElement('video', {
        ref: videoRef,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-hidden': true,
        'data-testid': 'qr-camera-video',
        style: videoStyle,
      })}
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', backgroundColor: '#000000' } as const;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
});
