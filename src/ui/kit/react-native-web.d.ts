// The parts of react-native-web that the kit's web twins use directly: a DOM element that takes
// React Native props and styles (the factory react-native-web builds its own elements on), and
// the registry of the pictures packaged with the app.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export type PackagedAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };
  export function getAssetByID(id: number): PackagedAsset | undefined;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    elementType: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): Record<string, unknown> & { className?: string; style?: object };
}
