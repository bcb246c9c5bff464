/*
 * Mounts a real navigation container on the shared navigationRef, so code that navigates through
 * that ref can be tested by reading the route it ends on. Render the stack first; until then there
 * is no route to read.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from '../navigation/NavigationHelpers';

const Stack = createNativeStackNavigator();

/**
 * Shows the route's name and parameters as text, for names without a component of their own in
 * screens.
 */
function NamedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A real stack bound to navigationRef, for tests of code that navigates through it. */
export function renderTestStack(
  names: string[] = ['SPLASH_SCREEN', 'HOME_SCREEN', 'CONNECT_SCREEN'],
  screens: Record<string, React.ComponentType<any>> = {},
) {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={names[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? NamedScreen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives null until the container is ready. Missing params read as {}, so both forms compare equal.
 */
export const currentRoute = () => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params ?? {} } : null;
};
