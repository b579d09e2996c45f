/*
 * Checks the sheet queue without rendering anything, in two halves. The first feeds shop records
 * to the evaluation and compares the names it returns, order included. The second replays actions
 * through the reducer as the provider would, recording each name brought up, so a case states both
 * what the user saw and what is still waiting.
 */
import type { DeliveryRule } from '@/core/api/records/shops';
import type { OrderMode } from '@/core/store/filters';

import {
  evaluateShopModals,
  headToShow,
  initialQueueState,
  reduceQueue,
  type QueueAction,
  type QueueState,
  type ShopStateFields,
} from './queue';

/**
 * The evaluation reads only `isEnabled` from a rule; the other fields are there to satisfy the
 * type.
 */
const RULE: DeliveryRule = {
  priority: 1,
  shape: { type: 'circle', center: { x: 50.85, y: 4.35 }, radius: 3000 },
  isEnabled: true,
  minAmount: 15,
  feeAmount: 2.5,
  noFeeThreshold: 30,
};

/**
 * Open takes three things together: status "opened", a current opening and at least one accepted
 * mode. The evaluation does not compare the opening times with the clock, so these fixed dates do
 * not age.
 */
const OPEN: ShopStateFields = {
  isDesactivated: false,
  status: 'opened',
  currentOpening: { start: '2024-05-15T10:00:00', end: '2024-05-15T22:00:00' },
  nextOpening: null,
  orderBeforeOpeningTime: '01:00:00',
  acceptDelivery: true,
  acceptTakeAway: true,
};
/**
 * Closed by its hours alone: the status stays "opened", and the missing current opening is what
 * makes the difference.
 */
const CLOSED: ShopStateFields = {
  ...OPEN,
  currentOpening: null,
  nextOpening: { start: '2024-05-16T11:00:00', end: '2024-05-16T22:00:00' },
};

describe('evaluateShopModals', () => {
  // These stand in for the real pre-order check, so each row sets the answer itself and does not
  // depend on opening times.
  const preOrder = () => true;
  const noPreOrder = () => false;
  // The first row shows that deactivation wins: the shop is closed too, yet one name comes back.
  // In the row outside every zone, the closed shop adds "shop-preOrder" first, then the missing
  // rule in Delivery adds "switch-to-takeaway". Browse-only mode adds no switch sheet, even for a
  // shop that does not deliver.
  it.each<[string, ShopStateFields, DeliveryRule | undefined, OrderMode, boolean, string[]]>([
    [
      'deactivated and closed',
      { ...CLOSED, isDesactivated: true },
      undefined,
      'Delivery',
      false,
      ['shop-desactivated'],
    ],
    ['closed, no pre-order', CLOSED, RULE, 'Takeaway', false, ['shop-closed']],
    [
      'temporarily closed',
      { ...OPEN, status: 'temporarily_closed' },
      RULE,
      'Delivery',
      false,
      ['shop-closed'],
    ],
    [
      'open but serving no mode',
      { ...OPEN, acceptDelivery: false, acceptTakeAway: false },
      RULE,
      'Delivery',
      false,
      ['shop-closed'],
    ],
    [
      'pre-order, outside every zone',
      CLOSED,
      undefined,
      'Delivery',
      true,
      ['shop-preOrder', 'switch-to-takeaway'],
    ],
    ['pre-order, take-away', CLOSED, undefined, 'Takeaway', true, ['shop-preOrder']],
    [
      'open, disabled rule',
      OPEN,
      { ...RULE, isEnabled: false },
      'Delivery',
      false,
      ['switch-to-takeaway'],
    ],
    [
      'open, no take-away',
      { ...OPEN, acceptTakeAway: false },
      RULE,
      'Takeaway',
      false,
      ['switch-to-delivery'],
    ],
    ['open, browse-only mode', { ...OPEN, acceptDelivery: false }, undefined, '', false, []],
    ['open, delivering here', OPEN, RULE, 'Delivery', false, []],
  ])('%s', (_, shop, rule, mode, canPreOrder, expected) => {
    expect(evaluateShopModals(shop, rule, mode, canPreOrder ? preOrder : noPreOrder)).toEqual(
      expected,
    );
  });
});

/** Runs actions through the reducer, making current whatever the provider would show. */
function run(actions: QueueAction[], start: QueueState = initialQueueState) {
  const shown: string[] = [];
  let state = start;
  // Plays the part of the provider's effect: ask for the head, show it, then report it as shown.
  // Without that report the same head would be recorded again after every action.
  const showHead = () => {
    const name = headToShow(state);
    if (name) {
      shown.push(name);
      state = reduceQueue(state, { type: 'shown', name });
    }
  };
  // Covers a start state that already holds a name; the default empty queue shows nothing here.
  showHead();
  for (const action of actions) {
    state = reduceQueue(state, action);
    showHead();
  }
  return { state, shown };
}

describe('the sheet queue', () => {
  // The columns are the actions, the names shown in order and the names left queued. In the first
  // case the second append leaves the same head, equal to `shown`, so nothing new appears although
  // two copies wait. A close or a loss of focus clears `shown`, which is why the same name can
  // then appear twice.
  it.each<[string, QueueAction[], string[], string[]]>([
    [
      'a name appended by two evaluations is shown once',
      [
        { type: 'append', names: ['shop-closed'] },
        { type: 'append', names: ['shop-closed'] },
      ],
      ['shop-closed'],
      ['shop-closed', 'shop-closed'],
    ],
    [
      'one close removes both copies and shows nothing more',
      [
        { type: 'append', names: ['shop-closed'] },
        { type: 'append', names: ['shop-closed'] },
        { type: 'close', name: 'shop-closed' },
      ],
      ['shop-closed'],
      [],
    ],
    [
      'closing the head shows the next name at once',
      [
        { type: 'append', names: ['shop-preOrder', 'switch-to-takeaway'] },
        { type: 'close', name: 'shop-preOrder' },
      ],
      ['shop-preOrder', 'switch-to-takeaway'],
      ['switch-to-takeaway'],
    ],
    [
      'a follow at a pre-order shop brings its sheet back',
      [
        { type: 'append', names: ['shop-preOrder'] },
        { type: 'close', name: 'shop-preOrder' },
        { type: 'append', names: ['shop-preOrder'] },
      ],
      ['shop-preOrder', 'shop-preOrder'],
      ['shop-preOrder'],
    ],
    [
      'an evaluation while another screen is on top shows nothing until the page is back',
      [
        { type: 'focus', focused: false },
        { type: 'append', names: ['shop-preOrder'] },
      ],
      [],
      ['shop-preOrder'],
    ],
    [
      'a queued sheet is shown again when the page is focused again',
      [
        { type: 'append', names: ['shop-preOrder'] },
        { type: 'focus', focused: false },
        { type: 'focus', focused: true },
      ],
      ['shop-preOrder', 'shop-preOrder'],
      ['shop-preOrder'],
    ],
    [
      'a focus gained with an empty queue shows nothing',
      [
        { type: 'focus', focused: false },
        { type: 'focus', focused: true },
      ],
      [],
      [],
    ],
  ])('%s', (_, actions, shown, queue) => {
    // Each run starts focused with an empty queue, so the cases about another screen have to take
    // the focus away first.
    const result = run(actions);
    expect(result.shown).toEqual(shown);
    expect(result.state.queue).toEqual(queue);
  });
});
