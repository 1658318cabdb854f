/*
 * Mounts React elements into the test document and returns helpers to find, click, rerender and
 * unmount them. Rendering, clicks and timer steps run inside act, so the updates they cause are
 * applied before the awaited call returns. Roots collect in a shared list that the final cleanup
 * empties, so a test need not unmount its own.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Renders into the jsdom document through react-dom, as the browser build does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type Mounted = {
  container: HTMLElement;
  byTestId(id: string): HTMLElement;
  queryByTestId(id: string): HTMLElement | null;
  click(id: string): Promise<void>;
  rerender(ui: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

const mounted: Root[] = [];

export async function mount(ui: ReactElement): Promise<Mounted> {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  mounted.push(root);
  await act(async () => root.render(ui));
  // Searches the whole document, not just the container, so content placed elsewhere in the body
  // is found too. With several matches the first one wins.
  const queryByTestId = (id: string) =>
    document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  const byTestId = (id: string) => {
    const el = queryByTestId(id);
    if (!el) throw new Error(`nothing with testID "${id}"`);
    return el;
  };
  return {
    container,
    byTestId,
    queryByTestId,
    click: async (id) => {
      await act(async () => byTestId(id).click());
    },
    rerender: async (next) => {
      await act(async () => root.render(next));
    },
    unmount: async () => {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}

export async function run(fn: () => void) {
  await act(async () => fn());
}

export async function advance(ms: number) {
  await act(async () => {
    // Works only while Jest's fake timers are on.
    jest.advanceTimersByTime(ms);
  });
}

export async function unmountAll() {
  while (mounted.length) {
    const root = mounted.pop()!;
    await act(async () => root.unmount());
  }
  // Unmounting a root leaves its container in the body, so the containers are cleared here.
  document.body.innerHTML = '';
}
