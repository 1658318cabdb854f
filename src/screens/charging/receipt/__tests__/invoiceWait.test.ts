/*
 * Checks the pace and the end of the invoice wait on a fake clock, with servers that answer
 * quickly, slowly or with failures. `slowServer` records when each question leaves, and `run`
 * moves time on in small steps so that answers are handled between ticks.
 */
import { InvoiceWait } from '../invoiceWait';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A refetch whose answers take `ms` each; gives the times (ms) the questions left. */
function slowServer(ms: number) {
  const sent: number[] = [];
  let t0 = Date.now();
  const refetch = jest.fn(() => {
    sent.push(Date.now() - t0);
    return new Promise((r) => setTimeout(r, ms));
  });
  return { refetch, sent, reset: () => (t0 = Date.now()) };
}

/**
 * Advancing the clock fires timers but not promise callbacks. The two awaits let the `catch` and
 * `then` behind a refetch run, which frees the next question; one big jump would leave the first
 * question marked as out for every later tick.
 */
async function run(ms: number) {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    jest.advanceTimersByTime(50);
    await Promise.resolve();
    await Promise.resolve();
  }
}

it('asks ten times 500 ms apart with quick answers, then gives up once', async () => {
  const server = slowServer(10);
  const onGiveUp = jest.fn();
  const wait = new InvoiceWait({ refetch: server.refetch, onGiveUp });
  wait.start();
  // Stops short of the tick at 5500 ms, the one that finds ten answers and gives up; the next 200
  // ms cross it.
  await run(5400);
  expect(server.sent).toEqual([500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000]);
  expect(onGiveUp).not.toHaveBeenCalled();
  await run(200);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
  expect(wait.running).toBe(false);
});

it('with answers slower than a tick never has two questions out and still asks ten times', async () => {
  const server = slowServer(1200);
  const onGiveUp = jest.fn();
  const wait = new InvoiceWait({ refetch: server.refetch, onGiveUp });
  wait.start();
  // A question sent at 500 is answered at 1700 and the next leaves at 2000, so they go every 1500
  // ms. The tenth leaves at 14000, is answered at 15200, and the tick at 15500 gives up.
  await run(15000);
  expect(server.refetch).toHaveBeenCalledTimes(10);
  for (let i = 1; i < server.sent.length; i++) {
    expect(server.sent[i]! - server.sent[i - 1]!).toBeGreaterThanOrEqual(1200);
  }
  // The alert only after the tenth answer came in.
  expect(onGiveUp).not.toHaveBeenCalled();
  await run(2000);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
  expect(server.refetch).toHaveBeenCalledTimes(10);
});

it('failed questions count as answers, so the wait ends', async () => {
  const onGiveUp = jest.fn();
  const wait = new InvoiceWait({ refetch: () => Promise.reject(new Error('x')), onGiveUp });
  wait.start();
  await run(6000);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
});

it('stopping (a final invoice, or leaving) sends nothing more and never gives up', async () => {
  const server = slowServer(10);
  const onGiveUp = jest.fn();
  const wait = new InvoiceWait({ refetch: server.refetch, onGiveUp });
  wait.start();
  // Questions left at 500, 1000, 1500 and 2000 ms; the fourth is still unanswered when the wait
  // stops.
  await run(2000);
  wait.stop();
  await run(10000);
  expect(server.refetch).toHaveBeenCalledTimes(4);
  expect(onGiveUp).not.toHaveBeenCalled();
});
