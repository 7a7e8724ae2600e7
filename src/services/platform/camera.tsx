/**
 * The back camera with QR-code recognition, and its permission. Everything the scanner needs of
 * the camera goes through here.
 */
import { Camera, CameraView, type BarcodeScanningResult, type CameraRatio } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './camera.types';

export type { BarCodeScanResult, CameraHandle, CameraPreviewProps } from './camera.types';

// The preview ratios the camera view accepts on Android, in the module's own order; an unsupported
// size falls back to the closest one the device has.
const ANDROID_RATIOS: CameraRatio[] = ['4:3', '16:9', '1:1'];

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** Asks for the camera (the system prompt, or the answer it remembers); resolves whether it is granted. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.status === 'granted';
}

const asRatio = (ratio: string): CameraRatio | undefined =>
  (ANDROID_RATIOS as string[]).includes(ratio) ? (ratio as CameraRatio) : undefined;

/** The live back camera, recognising QR codes only while a handler is given. */
export function CameraPreview({ ratio, onBarCodeScanned, onReady, style, ref }: CameraPreviewProps) {
  // The camera keeps the first callback it was given while scanning runs: hand it one that always
  // reaches the latest handler.
  const handler = useRef(onBarCodeScanned);
  useEffect(() => {
    handler.current = onBarCodeScanned;
  });
  const deliver = useCallback(
    (result: BarcodeScanningResult) => handler.current?.({ type: result.type, data: result.data }),
    [],
  );

  useImperativeHandle(ref, (): CameraHandle => ({ getSupportedRatios: async () => [...ANDROID_RATIOS] }), []);

  return (
    <CameraView
      style={style}
      facing="back"
      ratio={asRatio(ratio)}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarCodeScanned ? deliver : undefined}
      onCameraReady={onReady}
    />
  );
}
