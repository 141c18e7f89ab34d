/**
 * Gathers single item requests into shared batchFetcher calls. Each call queues its item, and run
 * swaps the queue out before awaiting, so items asked for meanwhile start a new batch with its own
 * timer. An item absent from the returned map resolves to undefined, a failed fetch rejects each
 * caller in that batch, and duplicates are not merged.
 */
export function createBatchedFetcher<Item, Result>(options: {
  maxBatchSize: number;
  batchDelayMs: number;
  batchFetcher: (items: Item[]) => Promise<Map<Item, Result>>;
}): (item: Item) => Promise<Result | undefined> {
  type Waiting = {
    item: Item;
    resolve: (result: Result | undefined) => void;
    reject: (error: unknown) => void;
  };
  let waiting: Waiting[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;

  const run = async () => {
    const batch = waiting;
    waiting = [];
    if (timer) clearTimeout(timer);
    timer = null;
    if (batch.length === 0) return;
    try {
      const results = await options.batchFetcher(batch.map((entry) => entry.item));
      batch.forEach((entry) => entry.resolve(results.get(entry.item)));
    } catch (error) {
      batch.forEach((entry) => entry.reject(error));
    }
  };

  return (item) =>
    new Promise<Result | undefined>((resolve, reject) => {
      waiting.push({ item, resolve, reject });
      if (timer) return;
      if (waiting.length >= options.maxBatchSize) void run();
      else timer = setTimeout(() => void run(), options.batchDelayMs);
    });
}
