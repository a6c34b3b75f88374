import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { onBackKey } from '../platform/backKey';
import { transitionListeners } from '../platform/interactions';
import { navigationRef } from '../platform/navigation';
import { handleBackKey } from './backKeyPolicy';
import { MainTabs } from './MainTabs';
import { sceneLoaders } from './scenes';
import { STACK_SCENE_KEYS, type RootStackParamList } from '../platform/sceneTypes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Declared above `sceneOptions` because that object reads it as soon as the module loads.
 */
export const SCENE_BACKGROUND = '#f0f0f2';

/** Every scene: no navigator bar, swipe-back on, the stack kit's horizontal slide, light grey behind. */
export const sceneOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  // flex: the card fills the window on the web too, so a list inside it scrolls, not the page.
  cardStyle: { flex: 1, backgroundColor: SCENE_BACKGROUND },
  presentation: 'card',
} as const;

/** The one stack "app": the tab bar at "root", then every scene, all without the navigator's bar. */
export function AppRouter({ initialState }: { initialState?: InitialState }) {
  useEffect(() => onBackKey(handleBackKey), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      theme={navTheme}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        initialRouteName="root"
        screenOptions={sceneOptions}
        screenListeners={transitionListeners}
      >
        <Stack.Screen name="root" component={MainTabs} />
        {STACK_SCENE_KEYS.map((key) => (
          <Stack.Screen key={key} name={key} getComponent={sceneLoaders[key]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * May stand below `AppRouter`, which reads it at render time, after the module has loaded.
 */
const navTheme = {
  dark: false,
  colors: {
    primary: '#f42834',
    background: SCENE_BACKGROUND,
    card: '#ffffff',
    text: '#333333',
    border: '#dddddd',
    notification: '#f42834',
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};
