// The benchmark's control: the app's stack at its barest. One stack over four tabs, and a Home
// list of the same 20-card pages, asked the same way (a multipart POST per page, the next page
// at the end of the list); nothing else.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, Text, View } from 'react-native';

const serverBase = process.env.EXPO_PUBLIC_SERVER_BASE;
// Joined at run time, so the build holds the address as one text (the build script checks it).
const api = [serverBase, 'index.php/Qe7m2Wx5/Api/'].join('/');

/**
 * Values go out as text, so page 2 is sent as "2". The promise gives the parsed JSON body whatever
 * the HTTP status.
 */
function post(endpoint, fields) {
  const form = new FormData();
  form.append('username', '');
  form.append('platform', 'android');
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return fetch(api + endpoint, { method: 'POST', body: form }).then((r) => r.json());
}

/**
 * One object shared by all cards, so no render builds a new one; `overflow` clips the picture to
 * the rounded corners.
 */
const card = {
  width: '96%',
  alignSelf: 'center',
  marginBottom: 10,
  backgroundColor: '#fff',
  borderRadius: 8,
  overflow: 'hidden',
};

/**
 * On the web the testID becomes `data-testid`, which bench.mjs looks up: with 20 rows a page it
 * expects page 3 to begin at `product-41`.
 */
function Card({ item }) {
  return (
    <Pressable style={card} testID={`product-${item.id}`}>
      <Image source={{ uri: item.pic }} style={{ width: '100%', height: 180 }} />
      <Text numberOfLines={1} style={{ fontSize: 14, padding: 8 }}>
        {item.title}
      </Text>
      <Text style={{ color: '#f42834', paddingHorizontal: 8, paddingBottom: 8 }}>{item.jg}</Text>
    </Pressable>
  );
}

/**
 * Kept outside Home so its identity never changes and FlatList sees the same prop on each render.
 */
const renderItem = ({ item }) => <Card item={item} />;
const keyOf = (item) => String(item.id);

function Home() {
  const [rows, setRows] = useState([]);
  // A ref, since `onScroll` must read the latest values at once and changing them needs no render.
  // With `total` at 1, scrolling asks for nothing until the first reply.
  const paging = useRef({ page: 1, total: 1, out: false });

  const load = useCallback((page) => {
    // Set before the request, so further scroll events at the end don't ask for the same page
    // twice.
    paging.current.out = true;
    post('homecp', { nowpage: page }).then((reply) => {
      paging.current = { page, total: Number(reply.data.totalpage), out: false };
      // Page 1 replaces the list and later pages extend it; the updater form lets `load` keep an
      // empty dependency list.
      setRows((shown) => (page === 1 ? reply.data.data : shown.concat(reply.data.data)));
    });
  }, []);
  useEffect(() => load(1), [load]);

  const onScroll = useCallback(
    (e) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      const p = paging.current;
      // Two pixels of tolerance: with content 4000 high and a view of 800, loading starts at
      // offset 3198.
      if (contentOffset.y + layoutMeasurement.height < contentSize.height - 2) return;
      if (p.out || p.page >= p.total) return;
      load(p.page + 1);
    },
    [load],
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#f42834' }}>
      <View style={{ height: 44 }} />
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="home-list"
      />
    </View>
  );
}

const Blank = () => <View style={{ flex: 1 }} />;
const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const noIcon = () => null;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false, tabBarIcon: noIcon }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Cate" component={Blank} />
      <Tab.Screen name="ShopCar" component={Blank} />
      <Tab.Screen name="My" component={Blank} />
    </Tab.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="root" component={Tabs} />
        <Stack.Screen name="Detail" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The name must match the one given to `runApplication`, which needs the component registered
// first.
AppRegistry.registerComponent('control', () => App);
const rootTag = document.getElementById('root');
AppRegistry.runApplication('control', { rootTag });
