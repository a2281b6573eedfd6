import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

// A bare Expo app with React Navigation: the yardstick the benchmark compares the app with.
// Its first page pushes a second one of five texts, the plainest page push there is.
type Pages = { Home: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Pages>();

const button = {
  minHeight: 44,
  minWidth: 120,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View
      testID="splash-screen"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>Baseline</Text>
      <Pressable
        testID="bare-next"
        accessibilityRole="button"
        accessibilityLabel="下一頁"
        onPress={() => navigation.push('Second')}
        style={button}
      >
        <Text>下一頁</Text>
      </Pressable>
    </View>
  );
}

const TEXTS = ['第一行', '第二行', '第三行', '第四行', '第五行'];

function Second() {
  const navigation = useNavigation<NativeStackNavigationProp<Pages>>();
  return (
    <View testID="bare-second" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {TEXTS.map((text, index) => (
        <Text key={text} testID={`bare-text-${index}`}>
          {text}
        </Text>
      ))}
      <Pressable
        testID="bare-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => navigation.goBack()}
        style={button}
      >
        <Text>返回</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
