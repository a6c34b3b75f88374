/*
 * Checks the getters with a loader that answers the module at once, one that answers a promise,
 * and one whose first promise rejects. Component identity matters as much as the drawn text: React
 * keeps a mount only while the component stays the same.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponents } from './lazyComponents';

const First = ({ note }: { note?: string }) => <Text>first {note}</Text>;
const Second = () => <Text>second</Text>;
const screens = { First, Second, helper: 1 };

describe('lazy components', () => {
  it('gives each key its component from a module at hand, loading the module once', () => {
    const load = jest.fn(() => screens);
    const group = lazyComponents(load, { A: 'First', B: 'Second' });
    expect(load).not.toHaveBeenCalled();
    expect(group.A()).toBe(First);
    expect(group.B()).toBe(Second);
    expect(group.A()).toBe(First);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until a promised module comes, then the component with its props', async () => {
    // Set when `group.A()` calls the loader, since a promise runs its executor at once; the test
    // then decides when the module comes.
    let arrive!: (m: typeof screens) => void;
    const group = lazyComponents(() => new Promise<typeof screens>((r) => (arrive = r)), {
      A: 'First',
    });
    const Shown = group.A();
    await render(<Shown note="props" />);
    expect(screen.queryByText(/first/)).toBeNull();
    arrive(screens);
    expect(await screen.findByText('first props')).toBeTruthy();
    // The key keeps the component it was first drawn with: no second mount once loaded.
    expect(group.A()).toBe(Shown);
  });

  it('a module that fails to arrive draws nothing and is asked for again next time', async () => {
    // React reports the caught load failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof screens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screens);
    const group = lazyComponents(load, { A: 'First' });
    const Failed = group.A();
    await render(<Failed />);
    // Lets the pending promise callbacks run, so the rejection has been handled before the tree is
    // read.
    await new Promise(setImmediate);
    expect(screen.toJSON()).toBeNull();

    // The rejection cleared both the stored module and the waiting components, so this call loads
    // again and builds a new component, free of the old one's failed state.
    const Again = group.A();
    expect(Again).not.toBe(Failed);
    await render(<Again note="later" />);
    expect(await screen.findByText('first later')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
