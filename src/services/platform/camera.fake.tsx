import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPreviewProps } from './camera.types';

export type { BarCodeScanResult, CameraHandle, CameraPreviewProps } from './camera.types';

// The camera view on screen: the props of its last render, and which view it is.
let shown: CameraPreviewProps | null = null;
let shownView: object | null = null;

export const cameraFake = {
  /** What the next permission request answers; "fail" makes the request itself throw. */
  permission: 'granted' as 'granted' | 'denied' | 'fail',
  /** Permission requests so far. */
  requests: 0,
  /** Called while the permission prompt is up, to look at the client meanwhile. */
  whileAsking: null as (() => void) | null,
  /** The ratios the camera reports; null or undefined: it gives no list. */
  ratios: ['4:3', '16:9', '1:1'] as string[] | null | undefined,
  /** Times a camera view was built. */
  builds: 0,
  /** The props of the camera view on screen, if one is. */
  preview: (): CameraPreviewProps | null => shown,
  /** Shows `data` to the camera as a QR code; resolves whether a handler received it. */
  scan(data: string, type = 'qr'): boolean {
    const handler = shown?.onBarCodeScanned;
    handler?.({ type, data });
    return handler !== undefined;
  },
  /** The camera reports that its preview runs. */
  ready() {
    shown?.onReady?.();
  },
  reset() {
    this.permission = 'granted';
    this.requests = 0;
    this.whileAsking = null;
    this.ratios = ['4:3', '16:9', '1:1'];
    this.builds = 0;
    shown = null;
    shownView = null;
  },
};

export async function requestCameraPermission(): Promise<boolean> {
  cameraFake.requests += 1;
  cameraFake.whileAsking?.();
  if (cameraFake.permission === 'fail') throw new Error('camera permission unavailable');
  return cameraFake.permission === 'granted';
}

export function CameraPreview(props: CameraPreviewProps) {
  const { ref, style, ratio } = props;
  useImperativeHandle(ref, (): CameraHandle => ({ getSupportedRatios: async () => cameraFake.ratios ?? null }), []);
  const [view] = useState(() => ({}));
  useEffect(() => {
    cameraFake.builds += 1;
  }, [view]);
  useEffect(() => {
    shown = props;
    shownView = view;
    return () => {
      if (shownView !== view) return;
      shown = null;
      shownView = null;
    };
  });
  return <View style={style} testID="camera-preview" accessibilityHint={ratio} />;
}
