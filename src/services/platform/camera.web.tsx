/**
 * The browser's camera with QR-code recognition. Where the browser has no barcode detector of its
 * own, the camera module reads codes with a WebAssembly reader; that file ships with the web build
 * (at `QR_READER_PATH`) and is loaded from the client's own site, never from a third-party host.
 */
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPreviewProps } from './camera.types';
import { QR_READER_PATH } from './qrReaderFile';

export type { BarCodeScanResult, CameraHandle, CameraPreviewProps } from './camera.types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

let readerPrepared: Promise<void> | null = null;

/**
 * Points the reader at the shipped WebAssembly. It must run before the first detector is made,
 * which happens at the first scan: the permission request, which comes before any preview, runs it.
 */
function prepareReader(): Promise<void> {
  // The package's main module, the one expo-camera loads at the first scan: one module behind both
  // loads keeps the decoder in a chunk of its own, fetched with the first scanning screen.
  readerPrepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `${window.location.origin}${QR_READER_PATH}/${path}` : prefix + path,
      },
    });
  });
  return readerPrepared;
}

export async function requestCameraPermission(): Promise<boolean> {
  await prepareReader();
  const answer = await Camera.requestCameraPermissionsAsync();
  return answer.status === 'granted';
}

export function CameraPreview({ onBarCodeScanned, onReady, style, ref }: CameraPreviewProps) {
  // The web camera keeps the callback it had when scanning started: give it one that reaches the latest handler.
  const handler = useRef(onBarCodeScanned);
  useEffect(() => {
    handler.current = onBarCodeScanned;
  });
  const deliver = useCallback(
    (result: BarcodeScanningResult) => handler.current?.({ type: result.type, data: result.data }),
    [],
  );

  // A browser offers no choice of preview ratios.
  useImperativeHandle(ref, (): CameraHandle => ({ getSupportedRatios: async () => null }), []);

  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={onBarCodeScanned ? deliver : undefined}
      onCameraReady={onReady}
    />
  );
}
