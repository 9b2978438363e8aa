import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BASELINE_TEXT } from './screen_text';

// The framework's floor: the app's navigator and drawing library, one screen of text.

type Routes = { '/texto': undefined };

const Stack = createStackNavigator<Routes>();

function TextScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{BASELINE_TEXT}</Text>
      <Svg width={120} height={4}>
        <Line x1={0} y1={2} x2={120} y2={2} stroke="#C0CA33" strokeWidth={2} />
      </Svg>
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/texto" component={TextScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 20 },
});
