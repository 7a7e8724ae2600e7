import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A code the camera recognised: its kind ("qr") and its text. */
export interface BarCodeScanResult {
  type: string;
  data: string;
}

/** What the reader may ask of a built camera view. */
export interface CameraHandle {
  /**
   * The preview aspect ratios ("X:Y", longer side first) the camera can be given, in its order;
   * null where the camera cannot say (the ratio is a phone setting only).
   */
  getSupportedRatios(): Promise<string[] | null>;
}

export interface CameraPreviewProps {
  /** Preview aspect ratio "X:Y"; only phones with a choice of ratios (Android) use it. */
  ratio: string;
  /** Each recognised QR code; none: the camera delivers nothing. */
  onBarCodeScanned?: (result: BarCodeScanResult) => void;
  /** The preview is running. */
  onReady?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraHandle>;
}
