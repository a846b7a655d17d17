/**
 * The phone's own pass presentation (a wallet pass popping up near a reader), which would cover the code
 * shown at the gate. No pass library is linked into the app, so there is nothing to suppress.
 */
export class MockedApplePaySuppressionModule {
  async isPassLibraryAvailable(): Promise<boolean> {
    return false;
  }

  suppressApplePassPresentation(): void {}

  enableApplePassPresentation(): void {}
}

export const passPresentation = new MockedApplePaySuppressionModule();
