import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import type { Camera, CameraViewProps, DetectedCode } from './types';

/** A camera whose detector "finds" the codes a test gives it, in the frame the test shows it. */
export class FakeCamera implements Camera {
  backCamera = true;
  /** the props of the camera view on screen, if one is */
  shown?: CameraViewProps;

  async hasBackCamera(): Promise<boolean> {
    return this.backCamera;
  }

  readonly View = fakeCameraView(this);

  get active(): boolean {
    return !!this.shown?.active;
  }

  get torch(): boolean {
    return !!this.shown?.torch;
  }

  /** One frame holding these codes, in the detector's order; looked at only while the camera is active. */
  detect(codes: DetectedCode[]): boolean {
    if (!this.shown?.active) {
      return false;
    }
    this.shown.onCodes(codes);
    return true;
  }
}

function fakeCameraView(owner: FakeCamera) {
  return function FakeCameraView(props: CameraViewProps): React.JSX.Element {
    useLayoutEffect(() => {
      owner.shown = props;
      return () => {
        if (owner.shown === props) {
          owner.shown = undefined;
        }
      };
    });
    return <View testID={props.testID ?? 'camera-view'} style={props.style} />;
  };
}
