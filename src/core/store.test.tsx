/*
 * Checks the store by itself, then through a component that reads it with the hook. The plain
 * tests count listener calls to tell a real change from an ignored one. The component tests log
 * each draw, and compare counts before and after an update wrapped in act, so React has finished
 * drawing when they look.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Store, useStore } from './store';

describe('Store', () => {
  it('tells its listeners of a new state only, set or derived, and stops telling one that left', () => {
    const store = new Store({ count: 0 });
    const heard: number[] = [];
    const leave = store.subscribe(() => heard.push(store.getSnapshot().count));
    const same = store.getSnapshot();

    // Both forms hand back the very object already held, so update returns before it reaches the
    // listeners.
    store.update(same);
    store.update((state) => state);
    expect(heard).toEqual([]);

    store.update({ count: 1 });
    store.update((state) => ({ count: state.count + 1 }));
    expect(heard).toEqual([1, 2]);

    leave();
    store.update({ count: 3 });
    expect(heard).toEqual([1, 2]);
    expect(store.getSnapshot()).toEqual({ count: 3 });
  });

  it('compares with Object.is: NaN is no change, -0 after 0 is one', () => {
    const store = new Store(Number.NaN);
    let calls = 0;
    store.subscribe(() => calls++);
    store.update(Number.NaN);
    expect(calls).toBe(0);
    store.update(0);
    // NaN to 0 is the first call and 0 to -0 the second; with === the last step would count as no
    // change.
    store.update(-0);
    expect(calls).toBe(2);
  });

  it('skips a listener that an earlier one removed, and works with unbound readers', () => {
    const store = new Store('a');
    const { subscribe, getSnapshot } = store;
    const heard: string[] = [];
    // The first listener needs this name before the second is subscribed, so it begins as a
    // function that does nothing. On 'c' it runs again, and removing an absent listener is
    // harmless.
    let leaveSecond = (): void => undefined;
    subscribe(() => {
      heard.push(`first ${getSnapshot()}`);
      leaveSecond();
    });
    leaveSecond = subscribe(() => heard.push(`second ${getSnapshot()}`));
    store.update('b');
    store.update('c');
    expect(heard).toEqual(['first b', 'first c']);
  });
});

describe('useStore', () => {
  interface State {
    name: string;
    clicks: number;
  }

  function Probe({
    store,
    select,
    renders,
  }: {
    store: Store<State>;
    select: (state: State) => unknown;
    renders: string[];
  }) {
    const selected = useStore(store, select);
    // Pushed while drawing, so the list's length is the number of draws.
    renders.push(JSON.stringify(selected));
    return <Text>{JSON.stringify(selected)}</Text>;
  }

  it('draws again only when the selected part changes', async () => {
    const store = new Store<State>({ name: 'Leo', clicks: 0 });
    const renders: string[] = [];
    await render(<Probe store={store} select={(state) => state.name} renders={renders} />);
    // Taken after mounting instead of assumed, since only draws caused by the updates matter.
    const first = renders.length;

    await act(async () => store.update((state) => ({ ...state, clicks: 1 })));
    expect(renders).toHaveLength(first);

    await act(async () => store.update((state) => ({ ...state, name: 'Virgo' })));
    expect(screen.getByText('"Virgo"')).toBeOnTheScreen();
    expect(renders.length).toBeGreaterThan(first);
  });

  it('takes a selector that builds a new value without drawing without end', async () => {
    const store = new Store<State>({ name: 'Leo', clicks: 0 });
    const renders: string[] = [];
    // An inline selector, new at each draw, that returns a new object at each call.
    await render(
      <Probe store={store} select={(state) => ({ clicks: state.clicks })} renders={renders} />,
    );
    const first = renders.length;
    // React redraws while successive reads differ. The hook returns its kept selection for the
    // same state and selector, which ends that; the bound leaves room for a few extra draws.
    expect(first).toBeLessThan(5);

    await act(async () => store.update((state) => ({ ...state, clicks: 2 })));
    expect(screen.getByText('{"clicks":2}')).toBeOnTheScreen();
    expect(renders.length - first).toBeLessThan(5);
  });

  it('follows a selector that changes with the props, and the whole state without one', async () => {
    const store = new Store<State>({ name: 'Leo', clicks: 7 });
    const renders: string[] = [];
    const view = await render(
      <Probe store={store} select={(state) => state.name} renders={renders} />,
    );
    // The state is unchanged here, so only the new selector can make the hook drop its kept 'Leo'
    // and read 7.
    await view.rerender(<Probe store={store} select={(state) => state.clicks} renders={renders} />);
    expect(screen.getByText('7')).toBeOnTheScreen();

    function Whole() {
      const state = useStore(store);
      return <Text>{`${state.name} ${state.clicks}`}</Text>;
    }
    await render(<Whole />);
    await act(async () => store.update({ name: 'Aries', clicks: 8 }));
    expect(screen.getByText('Aries 8')).toBeOnTheScreen();
  });
});
