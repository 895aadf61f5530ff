import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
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

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
