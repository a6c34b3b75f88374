// Renders the real router, optionally opened at given scenes, for screen tests.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationRef } from '../platform/navigation';
import { OverlayHost } from '../platform/overlay';
import { SafeAreaProvider } from '../platform/safeArea';
import { WheelPickerHost } from '../platform/wheelPicker';
import { AppRouter } from '../shell/AppRouter';
import type { RootStackParamList } from '../platform/sceneTypes';

export type RouteSpec = {
  [K in keyof RootStackParamList]: { name: K; params?: RootStackParamList[K] };
}[keyof RootStackParamList];

/** Renders the app's router; `routes` opens the stack at these scenes (the last one on top). */
export async function renderApp(routes?: RouteSpec[]) {
  const initialState = routes
    ? ({
        index: routes.length - 1,
        routes: routes.map((r) => ({ name: r.name, params: r.params })),
      } as never)
    : undefined;
  return renderWithProviders(<AppRouter initialState={initialState} />);
}

export async function renderWithProviders(ui: ReactElement) {
  return render(
    <SafeAreaProvider>
      {ui}
      <WheelPickerHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

export function currentRoute() {
  return navigationRef.getCurrentRoute();
}

/** The scene names on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

type Node = ReturnType<typeof screen.getByTestId> | string;

/** Every innermost text drawn inside an element, in order; an empty text as "". */
export function textsIn(node: Node): string[] {
  if (typeof node === 'string') return [];
  const kids = node.children as Node[];
  if (node.type === 'Text' && kids.every((k) => typeof k === 'string')) return [kids.join('')];
  return kids.flatMap(textsIn);
}

/** The texts drawn inside the element with this test id. */
export const textsOf = (testID: string) => textsIn(screen.getByTestId(testID));

export { screen };
