jest.unmock('@/platform/lock');

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the web lock', () => {
  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });

  test('goes through the Web Locks API when the page has it', async () => {
    const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
    Object.defineProperty(navigator, 'locks', { value: { request }, configurable: true });
    const { lock } = jest.requireActual<typeof import('../index.web')>('../index.web');
    await expect(lock.withLock('content', async () => 7)).resolves.toBe(7);
    expect(request).toHaveBeenCalledWith('content', expect.any(Function));
  });

  test('without it, holds a lock of the page', async () => {
    const { lock } = jest.requireActual<typeof import('../index.web')>('../index.web');
    const order: number[] = [];
    await Promise.all([
      lock.withLock('content', async () => {
        await tick();
        order.push(1);
      }),
      lock.withLock('content', async () => {
        order.push(2);
      }),
    ]);
    expect(order).toEqual([1, 2]);
  });
});
