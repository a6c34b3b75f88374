import { appConfig } from '../config';

// The native hosts are generated from app.json: they must agree with what the JS side registers.
const app = (require('../../app.json') as { expo: Record<string, unknown> }).expo;

it('declares "tavik" as the URL scheme the payment app calls back under', () => {
  expect(app.scheme).toBe('tavik');
});

it('names the app "brimvale" and lets the config plugin start the root under that name', () => {
  expect(appConfig).toEqual({ name: 'brimvale', displayName: 'brimvale' });
  expect(app.name).toBe(appConfig.displayName);
  expect(app.plugins).toContain('./plugins/withMainComponentName');
});
