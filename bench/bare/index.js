// The yardstick for the start-up benchmark: five tabs, a JS stack, one list and one
// "get-home" against the demo service, with nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Expo writes the value into the bundle at build time. The endpoint name is appended without a
 * separator, so the address has to end in a slash.
 */
const BASE_URL = process.env.EXPO_PUBLIC_CONTENT_BASE_URL;

function Today() {
  const [stories, setStories] = useState([]);
  // The empty dependency list sends the request once per mount. Until it answers, the list is
  // drawn empty.
  useEffect(() => {
    fetch(`${BASE_URL}get-home`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ countries: JSON.parse(localStorage.getItem('countries') ?? '[]') }),
    })
      .then((response) => response.json())
      .then(({ data }) => setStories([...data.featuredApp, ...data.latest, ...data.trending]));
  }, []);
  // A story may sit in more than one of the three joined groups, so its id alone could repeat as a
  // key. With the index added, id 7 at positions 0 and 9 gives "7-0" and "7-9".
  return (
    <FlatList
      data={stories}
      keyExtractor={(story, index) => `${story.id}-${index}`}
      renderItem={({ item }) => (
        <View style={{ padding: 16 }}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

const Stack = createStackNavigator();
/**
 * The stack draws the header for this tab, which is why the tab navigator below turns its own off.
 */
function TodayStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Today} />
    </Stack.Navigator>
  );
}

/**
 * Four tabs share this blank screen, so they add navigation cost but no content.
 */
const Empty = () => <View />;
const Tab = createBottomTabNavigator();

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Today" component={TodayStack} />
          <Tab.Screen name="News" component={Empty} />
          <Tab.Screen name="My Feed" component={Empty} />
          <Tab.Screen name="Saved" component={Empty} />
          <Tab.Screen name="Profile" component={Empty} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
