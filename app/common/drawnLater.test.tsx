import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { whenIdle } from '../platform/idle';
import { useDrawnLater } from './hooks';

const idle = whenIdle as jest.Mock;

function Decoration({ name }: { name: string }) {
  return useDrawnLater() ? <Text>{name}</Text> : null;
}

// Counts the commits of what it holds.
const commits = jest.fn();
const Counted = ({ children }: { children: ReactNode }) => (
  <Profiler id="decorations" onRender={commits}>
    {children}
  </Profiler>
);

// The moment comes once in an app's life: these tests follow one start, in order.
describe('useDrawnLater', () => {
  it('holds what waits until the first idle moment, then draws all of it in one pass', async () => {
    let runIdle = () => {};
    idle.mockImplementationOnce((task: () => void) => (runIdle = task));
    const view = await render(
      <Counted>
        <Decoration name="logo" />
        <Decoration name="menu" />
        <Decoration name="gone" />
      </Counted>,
    );
    expect(screen.queryByText('logo')).toBeNull();
    expect(screen.queryByText('menu')).toBeNull();
    // One idle moment asked for all of them.
    expect(idle).toHaveBeenCalledTimes(1);

    // One leaves before the moment comes: nothing is drawn for it, and nothing fails.
    await view.rerender(
      <Counted>
        <Decoration name="logo" />
        <Decoration name="menu" />
      </Counted>,
    );
    commits.mockClear();
    await act(async () => runIdle());
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByText('gone')).toBeNull();
    // Both in one pass.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('draws what mounts after that moment in its first render, without waiting again', async () => {
    idle.mockClear();
    commits.mockClear();
    await render(
      <Counted>
        <Decoration name="later" />
      </Counted>,
    );
    expect(screen.getByText('later')).toBeTruthy();
    expect(commits).toHaveBeenCalledTimes(1);
    expect(idle).not.toHaveBeenCalled();
  });
});
