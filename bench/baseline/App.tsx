import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BASELINE_TEXT, BASELINE_TILE } from './screen_text';

// The framework's floor: the app's navigator and drawing library, one screen of text and, a tap away,
// a screen built like the pattern page.

type Routes = { '/texto': undefined; '/cartoes': undefined };

const Stack = createStackNavigator<Routes>();

// Loaded after the first screen, as the app loads its pages, so the first screen's script stays the floor.
let LoadedCards: ComponentType | undefined;
const loadCards = () =>
  import('./cards_screen').then((m) => {
    LoadedCards = m.CardsScreen;
  });

function CardsRoute() {
  const [Cards, setCards] = useState(() => LoadedCards);
  useEffect(() => {
    if (!Cards) void loadCards().then(() => setCards(() => LoadedCards));
  }, [Cards]);
  return Cards ? <Cards /> : <View style={styles.screen} />;
}

function TextScreen({ navigation }: StackScreenProps<Routes, '/texto'>) {
  // As the app does: the next screen's code comes in once this one is painted and the thread is idle.
  useEffect(() => {
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => void loadCards());
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{BASELINE_TEXT}</Text>
      <Svg width={120} height={4}>
        <Line x1={0} y1={2} x2={120} y2={2} stroke="#C0CA33" strokeWidth={2} />
      </Svg>
      <Pressable onPress={() => navigation.push('/cartoes')} style={styles.tile}>
        <Text style={styles.text}>{BASELINE_TILE}</Text>
      </Pressable>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/texto" component={TextScreen} />
        <Stack.Screen name="/cartoes" component={CardsRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 20 },
  tile: { marginTop: 24, padding: 16 },
});
