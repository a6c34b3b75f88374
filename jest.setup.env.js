// Settings the app reads at load; the fake server answers at this address.
process.env.EXPO_PUBLIC_SERVER_BASE = 'http://fake.test';
