/*
 * Pins down the behaviour of RouteStack and SnackbarMessenger without drawing anything: the
 * routes' elements are plain strings, so a stack reads as a list of names. The first group follows
 * pushes, pops and replacements together with the promises that pushes return. The second puts an
 * entry, such as a drawer, on a route and checks what the back action and Escape close, and in
 * which order. The last runs the queue of bars on a fake clock.
 */
import { RouteStack, type RouteOptions } from './route_stack';
import { SNACKBAR_DURATION_MS, SnackbarMessenger } from './snackbar_messenger';

const PAGE: RouteOptions = { kind: 'page', transition: 'material' };
/**
 * With blocksBack the system back counts as handled while the route stays; a direct pop still
 * removes it.
 */
const OVERLAY: RouteOptions = { kind: 'overlay', transition: 'fade', blocksBack: true };
const DIALOG: RouteOptions = { kind: 'dialog', transition: 'scale' };

/**
 * Pushes the names from bottom to top. The promises in closed keep that order, so closed[1]
 * settles with the second route, and names() reads the stack afresh at each call.
 */
function stackOf(...names: string[]) {
  const stack = new RouteStack();
  const closed = names.map((name) => stack.push(name, name === 'overlay' ? OVERLAY : PAGE));
  return { stack, closed, names: () => stack.routes.map((route) => route.element) };
}

describe('RouteStack', () => {
  it('applies pops at once: two pops in one turn close two routes', () => {
    const { stack, names } = stackOf('home', 'form', 'overlay');
    stack.pop();
    // Nothing is awaited between the two calls, so this one must already find 'form' on top;
    // otherwise 'form' would be left open.
    stack.pop();
    expect(names()).toEqual(['home']);
  });

  it('never removes the last route', () => {
    const { stack, names } = stackOf('home');
    expect(stack.pop()).toBe(false);
    expect(names()).toEqual(['home']);
  });

  it('settles a push with the result of its own close, not before', async () => {
    const { stack } = stackOf('home');
    let settled: unknown = 'open';
    void stack.push<string>('dialog', DIALOG).then((result) => (settled = result));
    // One turn of the microtask queue is enough for the then callback of a settled promise to run,
    // so 'open' afterwards shows that the promise is still pending.
    await Promise.resolve();
    expect(settled).toBe('open');
    stack.pop('yes');
    await Promise.resolve();
    expect(settled).toBe('yes');
  });

  it('settles the routes it replaces or removes with no result', async () => {
    const { stack, closed, names } = stackOf('home', 'form');
    void stack.replaceTop('other', PAGE);
    expect(await closed[1]).toBeUndefined();
    // By now the stack holds 'home' and 'other'; both go, and the promise of 'home' settles
    // although it was not on top.
    void stack.pushAndRemoveAll('onboarding', PAGE);
    expect(await closed[0]).toBeUndefined();
    expect(names()).toEqual(['onboarding']);
  });

  // The boolean tells whether the back was used up, not whether a route closed: the overlay gives
  // true and stays, while the only route gives false.
  it.each([
    ['a page', ['home', 'form'], true, ['home']],
    ['the blocking overlay', ['home', 'form', 'overlay'], true, ['home', 'form', 'overlay']],
    ['the only route', ['home'], false, ['home']],
  ])('the system back on %s', (_case, routes, handled, after) => {
    const { stack, names } = stackOf(...routes);
    expect(stack.handleBack()).toBe(handled);
    expect(names()).toEqual(after);
  });
});

describe('RouteStack entries of a route (an open drawer or drop-down)', () => {
  const SHEET: RouteOptions = { kind: 'sheet', transition: 'sheet', barrierDismissible: true };
  const LOCKED: RouteOptions = { kind: 'sheet', transition: 'sheet', blocksBack: true };
  const ALERT: RouteOptions = { kind: 'dialog', transition: 'scale' };

  // The entry sits on the only route, and closed records each time the stack asks its owner to
  // close it.
  function homeWithDrawer(dismissible = true) {
    const { stack, names } = stackOf('home');
    const closed: string[] = [];
    const remove = stack.addLocalEntry(stack.top!.key, {
      dismissible,
      onRemove: () => closed.push('drawer'),
    });
    return { stack, names, closed, remove };
  }

  it('the back closes the entry before its route, and counts it in the depth', () => {
    const { stack, names, closed } = homeWithDrawer();
    // The bottom route does not count: one route with one entry gives 1, and a page pushed above
    // makes it 2.
    expect(stack.depth).toBe(1);
    expect(stack.handleBack()).toBe(true);
    expect(closed).toEqual(['drawer']);
    expect(names()).toEqual(['home']);
    expect(stack.depth).toBe(0);
    expect(stack.handleBack()).toBe(false);
  });

  it('an entry taken off by its owner is not closed again', () => {
    const { stack, closed, remove } = homeWithDrawer();
    remove();
    // Taking the entry off a second time must do no harm, as a drawer's owner may do so after it
    // has closed.
    remove();
    expect(stack.depth).toBe(0);
    expect(stack.handleBack()).toBe(false);
    // The owner took the entry off itself, so its onRemove is not called.
    expect(closed).toEqual([]);
  });

  it('a route above goes first; the entry is the next back', () => {
    const { stack, names, closed } = homeWithDrawer();
    void stack.push('profile', PAGE);
    expect(stack.depth).toBe(2);
    stack.handleBack();
    expect([names(), closed]).toEqual([['home'], []]);
    stack.handleBack();
    expect(closed).toEqual(['drawer']);
  });

  // ALERT and LOCKED both lack barrierDismissible, yet Escape closes the dialog and leaves the
  // sheet that blocks back. A page stays too, although the system back would close it.
  it.each([
    ['a sheet a tap outside closes', SHEET, true, ['home']],
    ['a dialog that back closes but a tap outside does not', ALERT, true, ['home']],
    ['a sheet only its button closes', LOCKED, false, ['home', 'sheet']],
    ['a page', PAGE, false, ['home', 'sheet']],
    ['the blocking overlay', OVERLAY, false, ['home', 'sheet']],
  ])('Escape on %s', (_case, options, handled, after) => {
    const { stack, names } = stackOf('home');
    void stack.push('sheet', options);
    expect(stack.handleDismiss()).toBe(handled);
    expect(names()).toEqual(after);
  });

  // The last column lists what is still open, so its length is the expected depth: 0 once the
  // drawer is closed, 1 while it stays.
  it.each([
    ['closes an entry a tap outside closes', true, []],
    ['leaves one that only its own control closes', false, ['drawer']],
  ])('Escape %s', (_case, dismissible, open) => {
    const { stack, closed } = homeWithDrawer(dismissible);
    stack.handleDismiss();
    expect(stack.depth).toBe(open.length);
    expect(closed).toEqual(dismissible ? ['drawer'] : []);
  });
});

describe('SnackbarMessenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bar = (message: string) => ({ message, backgroundColor: 'red', icon: 'error' as const });

  it('shows one bar at a time for 4 seconds, then the next in order', () => {
    const messenger = new SnackbarMessenger();
    messenger.show(bar('first'));
    messenger.show(bar('second'));
    expect(messenger.current?.message).toBe('first');
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS);
    expect(messenger.current?.message).toBe('second');
    // The second bar's time starts when it appears, not when it was queued, so it takes another
    // full duration to empty the queue.
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS);
    expect(messenger.current).toBeNull();
  });

  it('clear removes the shown bar and the queued ones', () => {
    const messenger = new SnackbarMessenger();
    messenger.show(bar('first'));
    messenger.show(bar('second'));
    messenger.clear();
    messenger.show(bar('third'));
    // The third bar shows at once, without waiting for the time of the cleared one to run out.
    expect(messenger.current?.message).toBe('third');
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS);
    // Had 'second' survived the clear, it would be showing now.
    expect(messenger.current).toBeNull();
  });
});
