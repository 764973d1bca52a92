/*
 * Shows the back camera in a video element and reads QR codes from it in script. Mounting starts a
 * timer and asks for the camera stream; each tick copies the current frame to an off-screen
 * canvas, decodes it and reports any text found. Unmounting ends both, even if the stream arrives
 * later.
 */
import jsQR from 'jsqr';
import { type CSSProperties, useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { openBackCamera, stopStream } from './backCamera';
import type { QRCodeCameraView as QRCodeCameraViewType } from './types';

// Browsers without a barcode reader of their own (Chromium on Linux) decode frames here; a few
// frames a second are enough to read a code held in front of the camera.
const DECODE_INTERVAL_MS = 150;

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): string | undefined {
  const { videoWidth: width, videoHeight: height } = video;
  // The size is 0 until the video's metadata has loaded, and getImageData throws on an empty area.
  if (width === 0 || height === 0) return undefined;
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, 0, 0, width, height);
  // Only dark-on-light codes are tried, which spares a second pass over each frame.
  const code = jsQR(context.getImageData(0, 0, width, height).data, width, height, { inversionAttempts: 'dontInvert' });
  return code?.data;
}

// The camera is on from mount to unmount; unmounting stops every track.
export const QRCodeCameraView: QRCodeCameraViewType = ({ onCodeRead, style }) => {
  const video = useRef<HTMLVideoElement>(null);
  // The effect below runs once per mount, yet the timer still calls the onCodeRead of the latest
  // render.
  const reportCode = useEffectEvent(onCodeRead);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let stream: MediaStream | undefined;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const timer = setInterval(() => {
      if (element.readyState < element.HAVE_CURRENT_DATA) return;
      const text = readFrame(element, canvas);
      // A code held in view is reported again on each tick that reads it.
      if (text !== undefined) reportCode(text);
    }, DECODE_INTERVAL_MS);
    openBackCamera().then(
      (opened) => {
        // The view can unmount while the user is still being asked; the late stream must be
        // stopped here, since the cleanup has already run.
        if (stopped) {
          stopStream(opened);
          return;
        }
        stream = opened;
        element.srcObject = opened;
        element.play().catch(() => undefined);
      },
      () => undefined,
    );
    return () => {
      stopped = true;
      clearInterval(timer);
      if (stream) stopStream(stream);
      element.srcObject = null;
    };
  }, []);

  return (
    <View style={style}>
      <video ref={video} autoPlay muted playsInline style={videoStyle} />
    </View>
  );
};
