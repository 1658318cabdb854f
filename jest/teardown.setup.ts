import { clearTimers } from 'mobx-react-lite';

// Without FinalizationRegistry under jest, mobx-react-lite sweeps unused observers on a 10 s
// timer of its own; a test file's run ends with it stopped, so its worker can exit.
afterAll(() => {
  clearTimers();
});
