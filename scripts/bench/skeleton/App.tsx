/**
 * What a bare Expo app of this shape costs to start: a login screen with two inputs and a button,
 * then five tabs with one Ionicons icon each, one of them a FlatList filled by one axios call. The
 * yardstick `npm run bench:start` times the app against; it is never shipped.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Neither route takes parameters, so navigate('home') is called with the name alone.
 */
type Routes = { login: undefined; home: undefined };
type IconName = ComponentProps<typeof Ionicons>['name'];

const Stack = createNativeStackNavigator<Routes>();
/**
 * The position in this list is the tab's number in HomeScreen. Each name is also the React key of
 * its button and the text shown as that tab's body, so the names must stay distinct.
 */
const tabs: readonly IconName[] = ['home', 'cart', 'heart', 'chatbubble', 'person'];

/**
 * The two inputs only hold what is typed: the button goes straight to "home" without sending or
 * checking anything. The button's text must stay exactly the one bench-start.ts waits for, in an
 * element with the button role, or its wait for the painted screen never ends.
 */
function LoginScreen(): ReactNode {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Bienvenido</Text>
      <TextInput style={styles.input} placeholder="Nombre de usuario" value={login} onChangeText={setLogin} />
      <TextInput
        style={styles.input}
        placeholder="Contraseña"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => navigation.navigate('home')}>
        <Text style={styles.buttonText}>Iniciar sesión</Text>
      </Pressable>
    </View>
  );
}

/**
 * Starts with an empty list and fills it once the server has answered. HomeScreen unmounts this
 * tab when another is chosen, so coming back to it makes the call again.
 */
function ListTab(): ReactNode {
  const [rows, setRows] = useState<{ id: number; name: string }[]>([]);
  useEffect(() => {
    // The relative address goes to whichever server delivered the page. The answer's content is
    // not used: its arrival alone triggers 50 made-up rows, "Row 0" to "Row 49". A failed call
    // leaves the list empty instead of an unhandled rejection.
    axios
      .post('/jsonrpc/', {
        jsonrpc: '2.0',
        method: 'call',
        params: { service: 'common', method: 'version', args: [] },
      })
      .then(() => setRows(Array.from({ length: 50 }, (_, id) => ({ id, name: `Row ${id}` }))))
      .catch(() => setRows([]));
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
    />
  );
}

/**
 * Only the chosen tab's body is mounted. Tab 0, the initial one, is the list; the others show
 * their icon's name as plain text, so tab 2 shows "heart".
 */
function HomeScreen(): ReactNode {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.body}>{tab === 0 ? <ListTab /> : <Text>{tabs[tab]}</Text>}</View>
      <View style={styles.bar}>
        {tabs.map((icon, index) => (
          <Pressable key={icon} accessibilityRole="tab" onPress={() => setTab(index)}>
            <Ionicons name={icon} size={26} color={index === tab ? '#0AB8ED' : '#888'} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The container gets no linking settings, so the address in the browser does not choose the
 * screen. The navigator opens the first one listed, which is why "login" has to stay ahead of
 * "home" for the start-up measurement.
 */
export function App(): ReactNode {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginScreen} />
        <Stack.Screen name="home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The login and home screens share "screen". Its centring places the login form in the middle,
 * while on the home screen "body" takes all the free height and pushes the bar to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, justifyContent: 'center' },
  title: { fontSize: 20, marginBottom: 16 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 12, padding: 12, marginBottom: 12 },
  button: { backgroundColor: '#0AB8ED', borderRadius: 10, padding: 14, alignItems: 'center' },
  buttonText: { color: '#fff' },
  body: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
});
