import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackScreenProps } from '@react-navigation/stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Easing, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { BASELINE_ROWS, BASELINE_SLIDE_ROW, BASELINE_TEXT, BASELINE_TILE } from './screen_text';

// The framework's floor: the app's navigator and drawing library, one screen of text over a list and,
// a tap away, a screen built like the pattern page and a page that slides up as the chord page does.

type Routes = { '/texto': undefined; '/cartoes': undefined; '/desenho': undefined };

const Stack = createStackNavigator<Routes>();

/** A screen whose code is loaded after the first screen, as the app loads its pages. */
function lateScreen(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  const preload = () =>
    load().then((screen) => {
      loaded = screen;
    });
  function Route() {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (!Screen) void preload().then(() => setScreen(() => loaded));
    }, [Screen]);
    return Screen ? <Screen /> : <View style={styles.screen} />;
  }
  return { Route, preload };
}

const Cards = lateScreen(() => import('./cards_screen').then((m) => m.CardsScreen));
const Drawing = lateScreen(() => import('./drawing_screen').then((m) => m.DrawingScreen));

/** The same slide-up as the app's chord page: from the bottom, a second long. */
const SLIDE_UP: StackNavigationOptions = {
  // The stack runs no transition on the web unless a route asks for one.
  animation: 'default',
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 1000, easing: Easing.inOut(Easing.ease) } },
    close: { animation: 'timing', config: { duration: 300, easing: Easing.inOut(Easing.ease) } },
  },
  cardStyleInterpolator: ({ current, layouts }) => ({
    cardStyle: {
      transform: [
        { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) },
      ],
    },
  }),
};

// As the app's: a card as tall as the window, so that a screen's list scrolls inside it.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

const ROWS = Array.from({ length: BASELINE_ROWS }, (_, i) => `Linha ${i + 1}`);

function Row({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={18} fill="#C0CA33" />
      </Svg>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

function TextScreen({ navigation }: StackScreenProps<Routes, '/texto'>) {
  // As the app does: the next screen's code comes in once this one is painted and the thread is idle.
  useEffect(() => {
    let idle: number | undefined;
    const frame = requestAnimationFrame(() => {
      idle = requestIdleCallback(() => void Promise.all([Cards.preload(), Drawing.preload()]));
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, []);
  const header = (
    <View style={styles.header}>
      <Text style={styles.text}>{BASELINE_TEXT}</Text>
      <Svg width={120} height={4}>
        <Line x1={0} y1={2} x2={120} y2={2} stroke="#C0CA33" strokeWidth={2} />
      </Svg>
      <Pressable onPress={() => navigation.push('/cartoes')} style={styles.tile}>
        <Text style={styles.text}>{BASELINE_TILE}</Text>
      </Pressable>
      <Pressable onPress={() => navigation.push('/desenho')} style={styles.tile}>
        <Text style={styles.text}>{BASELINE_SLIDE_ROW}</Text>
      </Pressable>
    </View>
  );
  return (
    <FlatList
      style={styles.screen}
      data={ROWS}
      keyExtractor={(label) => label}
      ListHeaderComponent={header}
      renderItem={({ item }) => <Row label={item} />}
    />
  );
}

export function App() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="/texto" component={TextScreen} />
        <Stack.Screen name="/cartoes" component={Cards.Route} />
        <Stack.Screen name="/desenho" component={Drawing.Route} options={SLIDE_UP} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { alignItems: 'center', paddingTop: 24 },
  text: { fontSize: 20 },
  tile: { marginTop: 24, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, height: 96, paddingHorizontal: 16 },
});
