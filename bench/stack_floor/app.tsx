import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

/** The least app on our stack: one observable, one screen in a native stack. */
class Greeting {
  text = 'Stack floor';
  constructor() {
    makeAutoObservable(this);
  }
}

const greeting = new Greeting();
const Stack = createNativeStackNavigator();

const Home = observer(function Home() {
  return (
    <View testID="floor-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{greeting.text}</Text>
    </View>
  );
});

// The list mode is built only into the list bench's export (the env is inlined and the other
// branch dropped), so the floor's size stays that of its one screen.
const screen: () => ReactNode =
  process.env.EXPO_PUBLIC_FLOOR_MODE === 'list'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./list_screen') as { ListHome: () => ReactNode }).ListHome
    : Home;

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
